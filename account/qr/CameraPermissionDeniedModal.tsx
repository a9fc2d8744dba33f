/*
 * Draws a centred card with a title, an explanation and one button over a dimmed background. It
 * holds no state and closes nothing itself: the button only calls `onConfirm`, so the caller must
 * take the modal away.
 */
import { Dimensions, Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BRAND_PRIMARY,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { t } from "@/i18n";

/** Says that the camera permission can no longer be asked for in the app. */
export function CameraPermissionDeniedModal({ onConfirm }: { onConfirm: () => void }) {
  // The card takes 80% of the window up to 320: a window 360 wide gives 288, and from 400 on it
  // stays at 320. The size is read while rendering, so a later window change counts only at the
  // next render.
  const width = Math.min(Dimensions.get("window").width * 0.8, 320);
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { width }]}>
        <Text style={styles.title}>{t("scanner:无法使用相机")}</Text>
        <Text style={styles.text}>{t("scanner:相机权限无法再申请说明")}</Text>
        <Pressable role="button" aria-label={t("btn:我知道了")} style={styles.button} onPress={onConfirm}>
          <Text style={styles.buttonLabel}>{t("btn:我知道了")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The backdrop needs `flex: 1` to fill its parent, or the card would not be centred in it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: BG_MODAL_OVERLAY },
  card: { borderRadius: 16, backgroundColor: BG_CARD, padding: 20, gap: 12 },
  title: { fontSize: 17, fontWeight: "600", color: TEXT_HEADING, textAlign: "center" },
  text: { fontSize: 14, lineHeight: 21, color: TEXT_SECONDARY },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  buttonLabel: { fontSize: 15, color: TEXT_WHITE },
});
