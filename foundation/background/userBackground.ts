// The me tab's per-user background: a colour or an image per account, kept in key-value storage under
// "<prefix>_<user id>", with images copied into documents/backgrounds/.
import AsyncStorage from "@react-native-async-storage/async-storage";

import { isHexColor } from "@/foundation/format";
import { logError } from "@/foundation/telemetry";
import { fileSystem } from "@/platform/file-system";
import { inlineImage } from "@/platform/inline-image";

import { backgroundState } from "./backgroundState";
import {
  backgroundsDirectory,
  deleteBackgroundFile,
  diesWithPage,
  ensureBackgroundsDirectory,
  fileNameOf,
  imageExtension,
  insideBackgrounds,
  safeNamePart,
  toFileUri,
} from "./files";

export const DEFAULT_BACKGROUND_PREFIX = "user_background_image";
const RECOVERABLE_NAME = /^bg_[^/\\]+$/;

export const backgroundStorageKey = (prefix: string, id: string) => `${prefix}_${id}`;

export function userImageFileName(prefix: string, userId: string, source: string): string {
  return `bg_${safeNamePart(prefix)}_${safeNamePart(userId)}${imageExtension(source)}`;
}

// A load that finishes after a newer one began (another account or prefix, or the same asked again) is
// dropped, so an account switch never shows the previous user's background.
let loadCount = 0;

const isCurrent = (userId: string, prefix: string) => {
  const { load } = backgroundState.get();
  return load === null || (load.userId === userId && load.prefix === prefix);
};

/** Stored value still usable: a colour, or an image file that is there (found again by name if it moved). */
export async function resolveStoredBackground(stored: string | null, key: string): Promise<string | null> {
  try {
    if (stored === null || isHexColor(stored)) return stored;
    const folder = backgroundsDirectory();
    // Without a documents folder (the browser) the picture is stored in the value; a page's own address, which
    // earlier versions stored, died with that page.
    if (!folder) {
      if (!diesWithPage(stored)) return stored;
      await AsyncStorage.removeItem(key);
      return null;
    }
    const uri = insideBackgrounds(stored);
    if (uri && (await fileSystem.exists(uri))) return stored;
    const name = fileNameOf(stored);
    if (RECOVERABLE_NAME.test(name) && (await fileSystem.exists(folder + name))) {
      await AsyncStorage.setItem(key, folder + name);
      return folder + name;
    }
    await AsyncStorage.removeItem(key);
    return null;
  } catch {
    return null;
  }
}

/**
 * Copies a picked image to the user's own file name and answers the copy's URI; in the browser, the picture as a
 * data: address (`ImageTooLargeError` when it is too large to keep).
 */
async function copyUserImage(source: string, userId: string, prefix: string): Promise<string> {
  if (!backgroundsDirectory()) return inlineImage(source);
  const folder = await ensureBackgroundsDirectory();
  const target = folder + userImageFileName(prefix, userId, source);
  const from = toFileUri(source);
  if (from === target) return target;
  if (await fileSystem.exists(target)) await fileSystem.remove(target);
  await fileSystem.copy(from, target);
  return target;
}

export async function initializeBackground(
  userId: string | undefined,
  nickname: string | undefined,
  prefix: string | undefined,
): Promise<void> {
  const mine = ++loadCount;
  backgroundState.set({ load: { id: mine, userId: userId ?? null, prefix: prefix ?? null } });
  const finish = (backgroundValue: string | null) => {
    if (backgroundState.get().load?.id !== mine) return;
    backgroundState.set({
      backgroundValue,
      isLoading: false,
      currentUserId: userId ?? null,
      storageKey: prefix ?? null,
    });
  };
  try {
    let value: string | null = null;
    if (userId && prefix) {
      const key = backgroundStorageKey(prefix, userId);
      value = await resolveStoredBackground(await AsyncStorage.getItem(key), key);
      if (value === null && nickname && nickname !== userId) {
        // Older versions kept the record under the nickname.
        const oldKey = backgroundStorageKey(prefix, nickname);
        const old = await resolveStoredBackground(await AsyncStorage.getItem(oldKey), oldKey);
        if (old !== null) {
          value = isHexColor(old) ? old : await copyUserImage(old, userId, prefix);
          await AsyncStorage.setItem(key, value);
        }
        await AsyncStorage.removeItem(oldKey);
      }
    }
    finish(value);
  } catch (error) {
    logError("加载背景失败:", error);
    finish(null);
  }
}

export async function updateBackground(
  value: string | null | undefined,
  userId: string | undefined,
  prefix: string | undefined,
): Promise<void> {
  if (!userId || !prefix) return;
  const key = backgroundStorageKey(prefix, userId);
  try {
    const previous = await AsyncStorage.getItem(key);
    let stored: string | null = null;
    if (value) {
      stored = isHexColor(value) ? value : await copyUserImage(value, userId, prefix);
      await AsyncStorage.setItem(key, stored);
      // A new image replaces the old one's file; a colour leaves it in place.
      if (!isHexColor(value) && previous && !isHexColor(previous) && insideBackgrounds(previous) !== stored) {
        await deleteBackgroundFile(previous);
      }
    } else {
      if (previous && !isHexColor(previous)) await deleteBackgroundFile(previous);
      await AsyncStorage.removeItem(key);
    }
    if (isCurrent(userId, prefix)) backgroundState.set({ backgroundValue: stored });
  } catch (error) {
    logError("保存背景失败:", error);
    throw error;
  }
}

export function resetToDefault(userId: string | undefined, prefix: string | undefined): Promise<void> {
  return updateBackground(null, userId, prefix);
}
