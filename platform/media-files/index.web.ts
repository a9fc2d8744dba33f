import type { MediaFilesLayer } from "./types";

export type { MediaFilesLayer } from "./types";

// Browsers have no documents folder: a download is held as a Blob behind an object URL, which the page can
// show as a local file until it is removed.
const held = new Set<string>();

export const mediaFiles = {
  download: async (url) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`下载失败：HTTP ${response.status}`);
    const uri = URL.createObjectURL(await response.blob());
    held.add(uri);
    return uri;
  },
  exists: (uri) => held.has(uri),
  remove: (uri) => {
    if (!held.delete(uri)) return;
    URL.revokeObjectURL(uri);
  },
} satisfies MediaFilesLayer;
