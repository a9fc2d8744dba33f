/*
 * Draws a pressable banner that leads to the evaluation page, and reports both its display and its
 * presses to telemetry. The display event uses counts frozen in a ref, while a press reports the
 * counts of the current render.
 */
import { router } from "expo-router";
import { useEffect, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { trackEvent } from "@/foundation/telemetry";
import { BRAND_PRIMARY, BRAND_PRIMARY_LIGHT, TEXT_HEADING, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { SorbelinMark } from "@/personal/sorbelin/SorbelinMark";

/**
 * Both numbers go to telemetry alone; the visible text does not depend on them.
 */
export type EvaluationBannerProps = { peCourseCount: number; unevaluatedCount: number };

export function EvaluationBanner({ peCourseCount, unevaluatedCount }: EvaluationBannerProps) {
  const shown = useRef(false);
  // useRef keeps its first argument and ignores later ones. If the banner is first drawn with 0
  // and 0 and then receives 2 and 1, the display event still carries 0 and 0, while a later press
  // sends 2 and 1.
  const firstCounts = useRef({ peCourseCount, unevaluatedCount });
  useEffect(() => {
    // Once per built banner, with the counts of its first drawing.
    if (shown.current) return;
    // Set before the event is sent, so a repeated run of the effect on the same instance finds it
    // true and stops.
    shown.current = true;
    trackEvent("tarv_elective_banner_show", {
      pe_course_count: firstCounts.current.peCourseCount,
      unevaluated_count: firstCounts.current.unevaluatedCount,
    });
  }, []);

  const press = () => {
    trackEvent("tarv_elective_banner_click", {
      pe_course_count: peCourseCount,
      unevaluated_count: unevaluatedCount,
    });
    router.push("/toolbox/sorbelin");
  };

  return (
    <Pressable testID="evaluation-banner" role="button" onPress={press} style={styles.banner}>
      <View style={styles.bar} />
      <View style={styles.decoration} pointerEvents="none">
        <SorbelinMark size={136} faint />
      </View>
      <Text style={styles.title}>{t("banner:evaluationTitle")}</Text>
      <Text style={styles.description}>{t("banner:evaluationDesc")}</Text>
    </Pressable>
  );
}

/**
 * `overflow: "hidden"` clips the decoration, which hangs 40 points over the top and right edges.
 * The right padding of 90 holds the text clear of most of the mark.
 */
const styles = StyleSheet.create({
  banner: {
    overflow: "hidden",
    borderRadius: 10,
    backgroundColor: BRAND_PRIMARY_LIGHT,
    paddingVertical: 14,
    paddingLeft: 18,
    paddingRight: 90,
    marginBottom: 12,
  },
  bar: { position: "absolute", left: 0, top: 0, bottom: 0, width: 4, backgroundColor: BRAND_PRIMARY },
  decoration: { position: "absolute", right: -40, top: -40, opacity: 0.6, transform: [{ rotate: "-18deg" }] },
  title: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING },
  description: { marginTop: 4, fontSize: 12, color: TEXT_SECONDARY },
});
