/*
 * Keeps the archive's files as base64 text in one map keyed by path, so a path must be downloaded
 * or written before it can be read or shared.
 */
import type * as native from "./index";

// Browsers have no file system: the work folder lives in memory, downloads use fetch (browsers send no
// `referer` of our choosing) and "sharing" saves the archive through a download link.
const store = new Map<string, string>();

function toBase64(bytes: Uint8Array): string {
  let text = "";
  // Each byte becomes a call argument, and engines limit those, so 70000 bytes go in runs of
  // 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

const need = (path: string) => {
  const value = store.get(path);
  if (value === undefined) throw new Error(`No such file: ${path}`);
  return value;
};

export const archiveFiles: native.ArchiveFiles = {
  cacheDirectory: () => "memory://cache/",
  async makeDirectory() {},
  async download(url, path) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    store.set(path, toBase64(new Uint8Array(await response.arrayBuffer())));
  },
  async readBase64(path) {
    return need(path);
  },
  async writeBase64(path, base64) {
    store.set(path, base64);
  },
  async deleteDirectory(path) {
    // Folders exist only as key prefixes: whatever starts with `path` goes.
    for (const key of [...store.keys()]) if (key.startsWith(path)) store.delete(key);
  },
  canShare: async () => typeof document !== "undefined",
  async share(path, { mimeType }) {
    const blob = new Blob([fromBase64(need(path))], { type: mimeType });
    const link = document.createElement("a");
    link.href = URL.createObjectURL(blob);
    link.download = path.slice(path.lastIndexOf("/") + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the blob's address stays valid for another minute.
    setTimeout(() => URL.revokeObjectURL(link.href), 60000);
  },
};

// Compile-time check that this module's export fits the native one.
({ archiveFiles }) satisfies typeof native;
