/*
 * Maps the app's small set of file operations onto Expo's legacy file API, with options that let
 * an existing folder or a missing file pass without error.
 */
import * as FileSystem from "expo-file-system/legacy";

import type { FileSystemLayer } from "./types";

export type { FileSystemLayer } from "./types";

export const fileSystem = {
  documentDirectory: FileSystem.documentDirectory,
  exists: async (uri) => (await FileSystem.getInfoAsync(uri)).exists,
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  copy: (from, to) => FileSystem.copyAsync({ from, to }),
  remove: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
} satisfies FileSystemLayer;
