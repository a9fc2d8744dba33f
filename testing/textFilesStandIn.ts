/*
 * Text is stored in a map under its full address and folder names in a set, so a write and a later
 * read of the same folder and name meet at one key, and tests can inspect or empty both.
 */
import type { TextFiles } from "@/platform/text-files";

// Text files kept in memory, under a documents address of their own: tests have no app folder.
const files = new Map<string, string>();
const folders = new Set<string>();

export const documentsUri = "memory://documents/";

const addressOf = (folder: string, name: string) => `${documentsUri}${folder}/${name}`;

export const textFiles = {
  folderExists: async (folder: string) => folders.has(folder),
  createFolder: async (folder: string) => {
    folders.add(folder);
  },
  writeText: async (folder: string, name: string, text: string) => {
    if (!folders.has(folder)) throw new Error(`Folder ${folder} does not exist`);
    files.set(addressOf(folder, name), text);
    return addressOf(folder, name);
  },
  // A file that was never written reads as null, and so does one in an unknown folder; only
  // writing throws.
  readText: async (folder: string, name: string) => files.get(addressOf(folder, name)) ?? null,
} satisfies TextFiles;

export const textFilesTestControl = {
  files,
  folders,
  reset: () => {
    files.clear();
    folders.clear();
  },
};
