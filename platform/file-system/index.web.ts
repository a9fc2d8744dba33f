import type { FileSystemLayer } from "./types";

export type { FileSystemLayer } from "./types";

// Browsers have no documents folder: callers see null and keep addresses as they were given.
const unavailable = async (): Promise<never> => {
  throw new Error("fileSystemUnavailable");
};

export const fileSystem = {
  documentDirectory: null,
  exists: async () => false,
  makeDirectory: unavailable,
  copy: unavailable,
  remove: unavailable,
} satisfies FileSystemLayer;
