import { Platform } from "react-native";

import { flash } from "@/foundation/flash";
import { BRAND_PRIMARY, TEXT_WHITE } from "@/foundation/theme";
import { t } from "@/i18n";
import { loadOptionalNativeModule } from "@/notifications";
import { mediaFiles } from "@/platform/media-files";
import { loadMediaLibraryModule, type MediaLibraryModule } from "@/platform/media-library";

import { encodeAddress, imageSaveAddress, isDownloadableAddress, videoExtension } from "./address";

export { cleanImageUrl } from "./address";

/** Every message of the media block: brand ground, white text, centre, 1200 ms. */
export function flashMedia(message: string): void {
  flash(message, { backgroundColor: BRAND_PRIMARY, color: TEXT_WHITE, duration: 1200 });
}

let mediaLibrarySlot: { module: MediaLibraryModule | null } | null = null;

export function getMediaLibrary(): MediaLibraryModule | null {
  mediaLibrarySlot ??= { module: loadOptionalNativeModule("ExpoMediaLibrary", loadMediaLibraryModule) };
  return mediaLibrarySlot.module;
}

// Android 11 and later let an app add to the album without asking.
export async function requestMediaLibraryWritePermission(library: MediaLibraryModule): Promise<boolean> {
  if (Platform.OS === "android" && Number(Platform.Version) >= 30) return true;
  const answer = await library.requestPermissionsAsync(true);
  return answer.granted && answer.accessPrivileges !== "none";
}

/** Downloads a web address into the documents folder; any other scheme fails like a failed download. */
export async function downloadMedia(url: string, name: string): Promise<string> {
  if (!isDownloadableAddress(url)) throw new Error(t("hot:下载或保存时出现问题"));
  return mediaFiles.download(url, name);
}

function removeQuietly(uri: string | null): void {
  if (!uri) return;
  try {
    if (mediaFiles.exists(uri)) mediaFiles.remove(uri);
  } catch (error) {
    console.warn("[media] 删除临时文件失败:", error instanceof Error ? error.message : error);
  }
}

interface SaveTexts {
  denied: string;
  saved: string;
  fallback: string;
  log: string;
}

async function saveThroughDownload(url: string, name: string, texts: SaveTexts): Promise<void> {
  const library = getMediaLibrary();
  if (!library) {
    flashMedia(t("hot:当前环境不支持保存到相册"));
    return;
  }
  let local: string | null = null;
  try {
    if (!(await requestMediaLibraryWritePermission(library))) {
      flashMedia(texts.denied);
      return;
    }
    local = await downloadMedia(url, name);
    await library.createAssetAsync(local);
    flashMedia(texts.saved);
  } catch (error) {
    console.error(texts.log, error);
    flashMedia(error instanceof Error && error.message ? error.message : texts.fallback);
  } finally {
    // The album holds its own copy; the download goes whether the write succeeded or not.
    removeQuietly(local);
  }
}

/** Saves the full-size picture behind a display address; every outcome is a flash message. */
export function saveImage(displayAddress: string): Promise<void> {
  return saveThroughDownload(imageSaveAddress(displayAddress), `image_${Date.now()}.jpg`, {
    denied: t("hot:需要相册写入权限来保存图片"),
    saved: t("hot:图片已保存到相册"),
    fallback: t("hot:保存图片时出现错误"),
    log: "保存图片失败:",
  });
}

export function saveVideo(address: string): Promise<void> {
  const url = encodeAddress(address);
  return saveThroughDownload(url, `video_${Date.now()}${videoExtension(url)}`, {
    denied: t("hot:需要相册写入权限来保存视频"),
    saved: t("hot:视频已保存到相册"),
    fallback: t("hot:保存视频时出现错误"),
    log: "保存视频失败:",
  });
}
