/*
 * Keeps files in a map and folders in a set, so code that copies and deletes files runs without a
 * disk. Each factory call has its own state; `fileSystem` is one ready instance, emptied with
 * `reset`.
 */
import type { FileSystemLayer } from "@/platform/file-system/types";

export const MEMORY_DOCUMENTS = "file:///data/user/0/app.veltoran.client/files/";

/** An in-memory file system for tests: files are URIs mapped to their contents. */
export function createMemoryFileSystem(documentDirectory: string | null = MEMORY_DOCUMENTS) {
  const files = new Map<string, string>();
  const folders = new Set<string>();
  // Folders are kept without trailing slashes, so "a/b/" and "a/b" are the same folder.
  const trim = (uri: string) => uri.replace(/\/+$/, "");
  const layer = {
    documentDirectory,
    files,
    folders,
    exists: async (uri: string) => files.has(uri) || folders.has(trim(uri)),
    makeDirectory: async (uri: string) => void folders.add(trim(uri)),
    copy: async (from: string, to: string) => {
      const content = files.get(from);
      if (content === undefined) throw new Error(`File '${from}' does not exist`);
      const parent = to.slice(0, to.lastIndexOf("/"));
      if (!folders.has(parent)) throw new Error(`Folder '${parent}' does not exist`);
      files.set(to, content);
    },
    remove: async (uri: string) => void files.delete(uri),
    reset() {
      files.clear();
      folders.clear();
    },
  };
  return layer satisfies FileSystemLayer;
}

export const fileSystem = createMemoryFileSystem();
