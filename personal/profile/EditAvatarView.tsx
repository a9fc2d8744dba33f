/*
 * Lets the user replace the avatar or the profile background, or reset the background. An avatar
 * goes from the picker to uploadImageToCloud, and the address that comes back is shown, tracked
 * and handed to updateAvatar. A background goes from the picker straight to updateBackground, with
 * no upload in this view. The picture shown is local state that also follows the session, and
 * outcomes are reported through flash messages.
 */
import { Image } from "expo-image";
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { useSessionAccount } from "@/foundation/session";
import { trackEvent } from "@/foundation/telemetry";
import {
  BG_CARD,
  BG_PAGE,
  BORDER_DEFAULT,
  BRAND_PRIMARY,
  TEXT_PRIMARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";
import { pickSingleImageFromLibrary } from "@/platform/image-picker/picking";
import { ImageTooLargeError } from "@/platform/inline-image";
import { DefaultAvatar } from "@/personal/me/icons";
import { useBackground } from "@/foundation/background";

import { uploadImageToCloud } from "@/personal/api/userApi";

/**
 * Crop sizes given to the picker: a square for the round avatar and a 9:16 portrait for the
 * background.
 */
const AVATAR_SIZE = { width: 512, height: 512 } as const;
const BACKGROUND_SIZE = { width: 720, height: 1280 } as const;

/**
 * Later entries in the style array win, so primary overrides the base colours, and pressed adds
 * its opacity for as long as the finger is down.
 */
function Button({
  label,
  onPress,
  primary,
  testID,
}: {
  label: string;
  onPress: () => void;
  primary?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary && styles.primary, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, primary && styles.primaryText]}>{label}</Text>
    </Pressable>
  );
}

/** Changes the avatar (picked, cropped, uploaded) and the personal profile background. */
export function EditAvatarView() {
  const { session, updateAvatar } = useSessionAccount();
  // The view needs just the two actions and does not draw the background, so it skips loading on
  // mount.
  const { updateBackground, resetToDefault } = useBackground({ loadOnMount: false });
  const sessionAvatar = session?.avatar;
  // Null or an empty string draws DefaultAvatar.
  const [shown, setShown] = useState(sessionAvatar ?? null);
  // A later non-empty avatar in the session replaces the picture shown.
  const [seenAvatar, setSeenAvatar] = useState(sessionAvatar);
  // State is set during render, so React renders again before showing anything stale. Recording
  // the seen value first makes the condition false on the next pass; without it this would loop.
  // For example, going from "a" to "" keeps "a" on screen, and a later "b" replaces it.
  if (seenAvatar !== sessionAvatar) {
    setSeenAvatar(sessionAvatar);
    if (sessionAvatar) setShown(sessionAvatar);
  }

  const pickAvatarFromLibrary = async () => {
    try {
      const path = await pickSingleImageFromLibrary({
        cropping: true,
        ...AVATAR_SIZE,
        deniedTitle: t("alert:权限提醒"),
        deniedMessage: t("alert:需要相册权限才能更换头像"),
      });
      // No path means nothing was picked, so the view ends here without a message or a tracked
      // event.
      if (!path) return;
      flash(t("tip:正在上传头像..."), { type: "info", duration: 2000 });
      // Taken from the render that started the pick, so the tracked events compare against the
      // avatar the user saw then.
      const before = sessionAvatar ?? "";
      // The inner try gives failures after picking their own message and event; the outer catch is
      // left with errors from the picking step.
      try {
        const url = await uploadImageToCloud(path);
        setShown(url);
        trackEvent("tarv_profile_edit_info", {
          edit_item: "avatar",
          before_value: before,
          after_value: url,
          edit_result: "success",
        });
        await updateAvatar(url);
        flash(t("tip:头像更新成功"), { type: "success" });
      } catch {
        // A failed edit reports the old value on both sides, so the event shows no change.
        trackEvent("tarv_profile_edit_info", {
          edit_item: "avatar",
          before_value: before,
          after_value: before,
          edit_result: "fail",
        });
        flash(t("tip:头像上传失败"), { type: "danger" });
      }
    } catch {
      flash(t("tip:选择图片失败"), { type: "danger" });
    }
  };

  const pickBackgroundFromLibrary = async () => {
    const path = await pickSingleImageFromLibrary({
      cropping: true,
      ...BACKGROUND_SIZE,
      deniedTitle: t("alert:权限提醒"),
      deniedMessage: t("alert:需要相册权限才能更换背景图"),
    });
    if (!path) return;
    try {
      await updateBackground(path);
      flash(t("tip:背景图更新成功"), { type: "success" });
    } catch (error) {
      // An image too large to store gets its own text, since choosing a smaller one helps; other
      // errors share the general message.
      const reason =
        error instanceof ImageTooLargeError ? "tip:图片过大，无法保存为背景" : "tip:选择图片失败";
      flash(t(reason), { type: "danger", duration: 1200 });
    }
  };

  const resetBackground = async () => {
    try {
      await resetToDefault();
      flash(t("tip:已恢复默认背景"), { type: "success" });
    } catch {
      flash(t("tip:选择图片失败"), { type: "danger" });
    }
  };

  return (
    <View style={styles.page} testID="edit-avatar-view">
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:编辑头像")} />
      <View style={styles.body}>
        <View style={styles.ring}>
          {shown ? (
            <Image
              testID="edit-avatar-image"
              source={{ uri: shown }}
              contentFit="cover"
              style={styles.avatar}
            />
          ) : (
            <DefaultAvatar size={300} />
          )}
        </View>
        <View style={styles.buttons}>
          <Button
            testID="edit-avatar-pick"
            primary
            label={t("btn:更换头像")}
            onPress={() => void pickAvatarFromLibrary()}
          />
          <Button
            testID="edit-avatar-background"
            label={t("btn:更换背景图")}
            onPress={() => void pickBackgroundFromLibrary()}
          />
          <Button
            testID="edit-avatar-reset"
            label={t("btn:重置背景图")}
            onPress={() => void resetBackground()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The ring is 306 wide because its 3-wide border on both sides leaves exactly 300 for the picture.
 * Its radius of 153 is half of that, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  body: { alignItems: "center", paddingTop: 32, gap: 32 },
  ring: {
    width: 306,
    height: 306,
    borderRadius: 153,
    borderWidth: 3,
    borderColor: BG_CARD,
    alignItems: "center",
    justifyContent: "center",
    overflow: "hidden",
  },
  avatar: { width: 300, height: 300, borderRadius: 150 },
  buttons: { alignSelf: "stretch", paddingHorizontal: 32, gap: 12 },
  button: {
    height: 46,
    borderRadius: 23,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: BG_CARD,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
  },
  primary: { backgroundColor: BRAND_PRIMARY, borderColor: BRAND_PRIMARY },
  pressed: { opacity: 0.8 },
  buttonText: { fontSize: 15, color: TEXT_PRIMARY },
  primaryText: { color: TEXT_WHITE, fontWeight: "bold" },
});
