/*
 * A card over the timetable for setting the background image's opacity with a slider. It holds no
 * state: the parent passes the draft value in, gets each change back through the callbacks and
 * must feed it in again for the percentage to follow the thumb.
 */
import Slider from "@react-native-community/slider";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_SURFACE, BRAND_PRIMARY, DISABLED_BG, Fonts, TEXT_PRIMARY, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";

export interface BackgroundOpacityEditorProps {
  /** Distance of the card's bottom edge from the tab's bottom. */
  bottom: number;
  /**
   * A fraction, not a percentage; the slider covers 0.1 to 1.
   */
  opacityDraft: number;
  /**
   * Called repeatedly while the thumb moves, so it should stay cheap.
   */
  onOpacityChange: (opacity: number) => void;
  /**
   * Called once the thumb is let go, with the final value.
   */
  onSlidingComplete: (opacity: number) => void;
  /**
   * Carries no value; the parent has to rely on what the slider callbacks gave it.
   */
  onClose: () => void;
  onReset: () => void;
}

/**
 * Rounding matters for fractions that are not exact: 0.29 * 100 comes out just under 29, and
 * cutting it off would show 28%.
 */
export const opacityPercentText = (opacity: number) => `${Math.round(opacity * 100)}%`;

export function BackgroundOpacityEditor({
  bottom,
  opacityDraft,
  onOpacityChange,
  onSlidingComplete,
  onClose,
  onReset,
}: BackgroundOpacityEditorProps) {
  // bottom is only known at run time, so it is added to the static card style here. The slider's
  // minimum of 0.1 means the image cannot be dragged below 10%.
  return (
    <View testID="background-opacity-editor" style={[styles.card, { bottom }]}>
      <Text style={styles.title}>{t("schedule:调整图片透明度")}</Text>
      <Text testID="background-opacity-value" style={styles.value}>
        {opacityPercentText(opacityDraft)}
      </Text>
      <Slider
        testID="background-opacity-slider"
        minimumValue={0.1}
        maximumValue={1}
        value={opacityDraft}
        minimumTrackTintColor={BRAND_PRIMARY}
        maximumTrackTintColor={DISABLED_BG}
        thumbTintColor={BRAND_PRIMARY}
        onValueChange={onOpacityChange}
        onSlidingComplete={onSlidingComplete}
      />
      <View style={styles.buttons}>
        <Pressable testID="background-opacity-done" onPress={onClose} style={[styles.button, styles.done]}>
          <Text style={[styles.buttonText, styles.doneText]}>{t("schedule:完成")}</Text>
        </Pressable>
        <Pressable testID="background-opacity-reset" onPress={onReset} style={[styles.button, styles.reset]}>
          <Text style={styles.buttonText}>{t("schedule:恢复默认")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default BackgroundOpacityEditor;

/**
 * The card is placed absolutely and 96% opaque, so it floats over the content without moving it.
 */
const styles = StyleSheet.create({
  card: {
    position: "absolute",
    left: 16,
    right: 16,
    backgroundColor: "rgba(255, 255, 255, 0.96)",
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  title: { textAlign: "center", fontSize: 15, color: TEXT_PRIMARY, fontFamily: Fonts.AlibabaPuHuiTi.Bold },
  value: { textAlign: "center", fontSize: 13, color: TEXT_PRIMARY },
  buttons: { flexDirection: "row", gap: 12 },
  button: { flex: 1, height: 40, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  done: { backgroundColor: BRAND_PRIMARY },
  reset: { backgroundColor: BG_SURFACE },
  buttonText: { fontSize: 14, color: TEXT_PRIMARY },
  doneText: { color: TEXT_WHITE },
});
