// Where background images live and which names they may have. Every path the app deletes or trusts has to
// lie directly in documents/backgrounds/, whatever text was stored.
import { fileSystem } from "@/platform/file-system";

export const BACKGROUNDS_FOLDER = "backgrounds";
const SAFE_ID = /^[A-Za-z0-9_-]+$/;
const IMAGE_EXTENSION = /^\.(jpe?g|png|webp|heic)$/i;
// Older versions named files after the nickname, so any character but a separator may appear.
const PLAIN_FILE_NAME = /^[^/\\\u0000-\u001f]+$/;

/** documents/backgrounds/ as a file URI ending in "/", or null without a documents folder (the browser). */
export function backgroundsDirectory(): string | null {
  const documents = fileSystem.documentDirectory;
  if (!documents) return null;
  return `${documents.endsWith("/") ? documents : `${documents}/`}${BACKGROUNDS_FOLDER}/`;
}

export async function ensureBackgroundsDirectory(): Promise<string> {
  const folder = backgroundsDirectory();
  if (!folder) throw new Error("noDocumentsFolder");
  if (!(await fileSystem.exists(folder))) await fileSystem.makeDirectory(folder);
  return folder;
}

/** A page's own address (blob:), which no longer points at anything once that page is gone. */
export function diesWithPage(address: string): boolean {
  return /^blob:/i.test(address);
}

/** A path as a URI: "file://" is put in front of a bare path; an address with a scheme stays as it is. */
export function toFileUri(path: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(path)) return path;
  return `file://${path.startsWith("/") ? "" : "/"}${path}`;
}

function hashId(text: string): string {
  // FNV-1a, enough to keep two odd ids apart in a file name.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `h${(hash >>> 0).toString(16)}`;
}

/** An id as it may appear in a file name: itself when plain, else a hash of it. */
export function safeNamePart(id: string): string {
  return SAFE_ID.test(id) ? id : hashId(id);
}

/** The picked file's image extension with its dot, lower case; ".jpg" for anything else. */
export function imageExtension(source: string): string {
  const name = source.split(/[?#]/)[0].split("/").pop() ?? "";
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 ? name.slice(dot) : "";
  return IMAGE_EXTENSION.test(extension) ? extension.toLowerCase() : ".jpg";
}

export function fileNameOf(path: string): string {
  return path.split(/[?#]/)[0].split("/").pop() ?? "";
}

/**
 * The file's URI when the path names a file directly inside documents/backgrounds/ (no sub-folder, no ".."),
 * else null.
 */
export function insideBackgrounds(path: string): string | null {
  const folder = backgroundsDirectory();
  if (!folder || typeof path !== "string") return null;
  const uri = toFileUri(path);
  if (!uri.startsWith(folder)) return null;
  const name = uri.slice(folder.length);
  return PLAIN_FILE_NAME.test(name) && name !== "." && name !== ".." ? uri : null;
}

/** Deletes the file when it lies in documents/backgrounds/; any other path is left alone. */
export async function deleteBackgroundFile(path: string | null | undefined): Promise<void> {
  if (!path) return;
  const uri = insideBackgrounds(path);
  if (uri && (await fileSystem.exists(uri))) await fileSystem.remove(uri);
}
