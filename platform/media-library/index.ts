import type { MediaLibraryModule } from "./types";

export type { MediaLibraryModule } from "./types";

// Loaded on demand: a build without the album module throws here, and the caller degrades.
export function loadMediaLibraryModule(): MediaLibraryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const library = require("expo-media-library") as typeof import("expo-media-library");
  return {
    requestPermissionsAsync: (writeOnly) => library.requestPermissionsAsync(writeOnly),
    createAssetAsync: (localUri) => library.createAssetAsync(localUri),
  };
}
