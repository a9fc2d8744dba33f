/*
 * Asks which delete is meant, over a dimmed full-size backdrop: the whole course or, if the caller
 * offers it, one occurrence. A choice runs its callback and then onCancel; a press on the backdrop
 * runs onCancel alone.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useFirstPress } from "@/foundation/press";
import { BG_CARD, BORDER_LIGHT, TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";

export type RemoveLessonPanelProps = {
  onDeleteCourse: () => void;
  /**
   * Left out when the caller has no single occurrence to delete; its button and the divider above
   * it then disappear.
   */
  onDeletePeriod?: () => void;
  onCancel: () => void;
};

export function RemoveLessonPanel({ onDeleteCourse, onDeletePeriod, onCancel }: RemoveLessonPanelProps) {
  // Each choice acts at once, without a question, then the panel goes. Only the first press counts: a second
  // delete would act on the store the first one changed (the indexes shift, another lesson loses its week).
  const once = useFirstPress();
  // onCancel comes second, so an action that throws would leave the panel open; LessonInfo's
  // callbacks catch their own store errors.
  const choose = (action: () => void) =>
    once(() => {
      action();
      onCancel();
    });
  // The backdrop comes before the card, so the card lies on top and presses on its buttons don't
  // reach the backdrop.
  return (
    <View testID="remove-lesson-panel" style={styles.window}>
      <Pressable testID="remove-lesson-backdrop" style={StyleSheet.absoluteFill} onPress={once(onCancel)} />
      <View style={styles.card}>
        <Pressable
          testID="remove-lesson-course"
          role="button"
          style={styles.button}
          onPress={choose(onDeleteCourse)}
        >
          <Text style={styles.text}>{t("schedule:刪除此课程的所有课节")}</Text>
        </Pressable>
        {onDeletePeriod ? (
          <>
            <View style={styles.divider} />
            <Pressable
              testID="remove-lesson-occurrence"
              role="button"
              style={styles.button}
              onPress={choose(onDeletePeriod)}
            >
              <Text style={styles.text}>{t("schedule:刪除单个课节")}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The last two digits of the backdrop colour are its alpha: 0x33 is 51 of 255, or 20 percent.
 */
const styles = StyleSheet.create({
  window: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: "#42454833",
    justifyContent: "center",
  },
  card: { marginHorizontal: 16, backgroundColor: BG_CARD, borderRadius: 10, overflow: "hidden" },
  button: { paddingVertical: 16, alignItems: "center" },
  text: { fontSize: 16, color: TEXT_PRIMARY, textAlign: "center" },
  divider: { height: 1, backgroundColor: BORDER_LIGHT },
});
