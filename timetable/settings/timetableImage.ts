// The timetable's picked image: the picker's own file may be cleared by the system, so a copy of it is kept
// in documents/backgrounds/ under a name of the timetable's own (never "bg_", which is the per-user files').
import { isHexColor } from "@/foundation/format";
import { fileSystem } from "@/platform/file-system";
import { inlineImage } from "@/platform/inline-image";

import {
  backgroundsDirectory,
  deleteBackgroundFile,
  ensureBackgroundsDirectory,
  fileNameOf,
  imageExtension,
  toFileUri,
} from "@/foundation/background/files";

export const TIMETABLE_IMAGE_PREFIX = "timetable_";

/** Deletes the timetable's earlier copy; only its own files in documents/backgrounds/ are ever touched. */
export async function releaseTimetableImage(previous: string | null | undefined): Promise<void> {
  if (!previous || isHexColor(previous) || !backgroundsDirectory()) return;
  if (!fileNameOf(previous).startsWith(TIMETABLE_IMAGE_PREFIX)) return;
  await deleteBackgroundFile(previous);
}

/**
 * Copies the picked image and answers the copy's URI, then deletes the copy it replaces. Without a
 * documents folder (the browser) the picture itself is answered as a data: address, since the picker's address
 * dies with the page; one too large to keep fails with `ImageTooLargeError`.
 */
export async function keepTimetableImage(
  source: string,
  previous: string | null | undefined,
): Promise<string> {
  if (!backgroundsDirectory()) return inlineImage(source);
  const folder = await ensureBackgroundsDirectory();
  // A fresh name each time, so no image cache can show the previous picture under the same address.
  const target = `${folder}${TIMETABLE_IMAGE_PREFIX}${Date.now().toString(36)}${imageExtension(source)}`;
  await fileSystem.copy(toFileUri(source), target);
  if (previous !== target) await releaseTimetableImage(previous);
  return target;
}
