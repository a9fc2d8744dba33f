/*
 * Renders a text either as a plain Text cut by numberOfLines or as a ReadMoreText with a label.
 * Highlight segments force the plain form, because ReadMoreText slices a single string and cannot
 * carry styled runs.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

import { BRAND_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";

import type { HighlightSegment } from "../lists/highlight";
import { ReadMoreText } from "./ReadMoreText";

function Segments({ segments }: { segments: readonly HighlightSegment[] }) {
  return segments.map((segment, index) => (
    <Text key={index} style={segment.highlighted ? styles.highlighted : undefined}>
      {segment.text}
    </Text>
  ));
}

export function renderHighlightedText(
  text: string,
  segments: readonly HighlightSegment[] | undefined,
  style: StyleProp<TextStyle>,
  lines?: number,
  readMore = true,
) {
  // An empty array counts as no segments, so the text itself is shown rather than nothing.
  const hasSegments = !!segments && segments.length > 0;
  if (!readMore || hasSegments) {
    return (
      <Text style={style} numberOfLines={lines} ellipsizeMode="tail">
        {hasSegments ? <Segments segments={segments} /> : text}
      </Text>
    );
  }
  // Without a line count this form stops at five lines, while the plain one above has no limit.
  // The label only marks the cut: expandDisabled leaves it without a press handler.
  return (
    <ReadMoreText
      style={style}
      numberOfLines={lines ?? 5}
      readMoreText={t("hot:全文")}
      readLessText={t("hot:收起")}
      readMoreSpace={0}
      readLessSpace={0}
      readMoreStyle={styles.label}
      readLessStyle={styles.label}
      expandDisabled
    >
      {text}
    </ReadMoreText>
  );
}

const styles = StyleSheet.create({
  highlighted: { color: BRAND_PRIMARY, fontWeight: "600" },
  label: { color: BRAND_PRIMARY, fontWeight: "600", fontSize: 14, lineHeight: 24 },
});
