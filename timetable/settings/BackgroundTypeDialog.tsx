/*
 * Asks whether the timetable background should be a colour or an image and reports the answer
 * through callbacks. It keeps no state and does not close itself: the owner decides when it is
 * mounted and what follows each callback.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BG_SURFACE,
  SPACING_ITEM_GAP,
  TEXT_HEADING,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from "@/foundation/theme";
import { t } from "@/i18n";

export interface BackgroundTypeDialogProps {
  /**
   * Called for presses on the backdrop and on the card around the choices, but not when a choice
   * is made; an owner that wants the dialog gone then must close it in the choice callbacks.
   */
  onDismissDialog: () => void;
  onChooseColor: () => void;
  onChooseImage: () => void;
}

/**
 * Being the innermost Pressable, a choice takes the press itself, so the card's dismiss handler
 * does not run as well.
 */
function Choice({
  title,
  description,
  onPress,
  testID,
}: {
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} role="button" aria-label={title} style={styles.choice} onPress={onPress}>
      <Text style={styles.choiceTitle}>{title}</Text>
      <Text style={styles.choiceDescription}>{description}</Text>
    </Pressable>
  );
}

/** Colour or image: a card over a dimmed backdrop; any press outside the two choices dismisses it. */
export function BackgroundTypeDialog({
  onDismissDialog,
  onChooseColor,
  onChooseImage,
}: BackgroundTypeDialogProps) {
  // Leaves 40 free on either side of the centred card: a 390 wide window gives a card of 310. The
  // hook renders again when the window size changes, so rotation keeps the margins.
  const { width } = useWindowDimensions();
  return (
    <Pressable testID="background-type-backdrop" style={styles.backdrop} onPress={onDismissDialog}>
      <Pressable
        testID="background-type-dialog"
        style={[styles.card, { width: width - 80 }]}
        onPress={onDismissDialog}
      >
        <Text style={styles.title}>{t("schedule:选择背景类型")}</Text>
        <View style={styles.choices}>
          <Choice
            testID="background-type-color"
            title={t("schedule:纯色背景")}
            description={t("schedule:选择单一颜色作为背景")}
            onPress={onChooseColor}
          />
          <Choice
            testID="background-type-image"
            title={t("schedule:图片背景")}
            description={t("schedule:从相册选择一张图片")}
            onPress={onChooseImage}
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BG_MODAL_OVERLAY, alignItems: "center", justifyContent: "center" },
  card: { backgroundColor: BG_CARD, borderRadius: 16, padding: 20, gap: SPACING_ITEM_GAP },
  title: { fontSize: 17, fontWeight: "bold", color: TEXT_HEADING, textAlign: "center" },
  choices: { gap: SPACING_ITEM_GAP },
  choice: { backgroundColor: BG_SURFACE, borderRadius: 12, padding: 14, gap: 4 },
  choiceTitle: { fontSize: 15, fontWeight: "bold", color: TEXT_PRIMARY },
  choiceDescription: { fontSize: 13, color: TEXT_SECONDARY },
});
