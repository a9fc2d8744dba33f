/*
 * Changes the timetable's background to a colour, a picked image or nothing, and keeps the store
 * and the image copy on disk in step. Colour and reset write the store first and delete the old
 * copy in the background, only logging a failure. An image goes through picker, copy and store in
 * turn, and the store is written only once the copy exists.
 */
import { router } from "expo-router";
import { useCallback } from "react";

import { flash } from "@/foundation/flash";
import { logError } from "@/foundation/telemetry";
import { t } from "@/i18n";
import { pickSingleImageFromLibrary } from "@/platform/image-picker/picking";
import { ImageTooLargeError } from "@/platform/inline-image";
import { useStore } from "@/store";

import { keepTimetableImage, releaseTimetableImage } from "./timetableImage";

export const BACKGROUND_IMAGE_SIZE = { width: 720, height: 1280 } as const;

/**
 * Reads the store at call time, so the callbacks need no dependencies and still see current
 * values.
 */
const settings = () => useStore.getState().scheduleSettings;

/** The three ways the background sheet changes the timetable's background. */
export function useTableBackgroundSheet() {
  const currentBg = useStore((s) => s.scheduleSettings.background);

  const handleColorSelect = useCallback((color: string) => {
    const { background, backgroundOpacity, setBackground } = settings();
    setBackground(color, "color", backgroundOpacity);
    // The earlier image's copy is no longer shown by anything.
    void releaseTimetableImage(background).catch((error) =>
      logError("[TableBackground] 删除旧背景失败:", error),
    );
  }, []);

  const handleResetBg = useCallback(() => {
    const { background, setBackground } = settings();
    // Reset also puts the opacity back to 1, while a colour keeps the stored opacity.
    setBackground(null, null, 1);
    void releaseTimetableImage(background).catch((error) =>
      logError("[TableBackground] 删除旧背景失败:", error),
    );
  }, []);

  const handleImageSelect = useCallback(async () => {
    const path = await pickSingleImageFromLibrary({
      cropping: true,
      ...BACKGROUND_IMAGE_SIZE,
      deniedTitle: t("alert:权限提醒"),
      deniedMessage: t("alert:需要相册权限才能选择背景图"),
    });
    // No path means nothing was picked, so the sheet leaves everything as it was without a
    // message.
    if (!path) return;
    let kept: string;
    try {
      // The picker's file may be cleared by the system, so the timetable keeps its own copy.
      kept = await keepTimetableImage(path, settings().background);
    } catch (error) {
      logError("[TableBackground] 保存背景图片失败:", error);
      const reason =
        error instanceof ImageTooLargeError ? "tip:图片过大，无法保存为背景" : "tip:选择图片失败，请稍后重试";
      flash(`${t("tip:错误")}：${t(reason)}`, { type: "danger" });
      return;
    }
    // Read again after the awaits, since the opacity may have changed meanwhile.
    const { backgroundOpacity, setBackground } = settings();
    setBackground(kept, "image", backgroundOpacity);
    // Replaces the current route instead of stacking a new one on it.
    router.replace("/(tabs)/schedule-table?bgAdjust=1");
  }, []);

  return { currentBg, handleColorSelect, handleImageSelect, handleResetBg };
}
