import axios from "axios";

import type { MediaFilesLayer } from "@/platform/media-files/types";

export const MEMORY_MEDIA_DOCUMENTS = "file:///data/user/0/app.veltoran.client/files/";

/** A documents folder in memory for tests; downloads go over real HTTP, so tests can use the contract servers. */
export function createMemoryMediaFiles() {
  const files = new Map<string, string>();
  const downloads: string[] = [];
  const layer = {
    files,
    downloads,
    download: async (url: string, name: string) => {
      downloads.push(url);
      // Rejects outside 2xx, as the device's download does.
      const response = await axios.get<string>(url, {
        responseType: "text",
        transformResponse: (body) => body,
      });
      const uri = MEMORY_MEDIA_DOCUMENTS + name;
      files.set(uri, response.data);
      return uri;
    },
    exists: (uri: string) => files.has(uri),
    remove: (uri: string) => void files.delete(uri),
    reset() {
      files.clear();
      downloads.length = 0;
    },
  };
  return layer satisfies MediaFilesLayer;
}

export const mediaFiles = createMemoryMediaFiles();
