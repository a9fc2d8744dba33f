import { File, Paths } from "expo-file-system";

import type { MediaFilesLayer } from "./types";

export type { MediaFilesLayer } from "./types";

// The download rejects on an answer outside 2xx, so an error page never reaches the album.
export const mediaFiles = {
  download: async (url, name) =>
    (await File.downloadFileAsync(url, new File(Paths.document, name), { idempotent: true })).uri,
  exists: (uri) => new File(uri).exists,
  remove: (uri) => {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
} satisfies MediaFilesLayer;
