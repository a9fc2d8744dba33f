import type { loadMediaLibraryModule as native } from "./index";

export type { MediaLibraryModule } from "./types";

// Browsers have no photo album.
export const loadMediaLibraryModule = (() => {
  throw new Error("浏览器没有相册");
}) satisfies typeof native;
