import { Directory, File, Paths } from "expo-file-system";

// Text files in sub-folders of the app's documents folder.
export interface TextFiles {
  folderExists(folder: string): Promise<boolean>;
  createFolder(folder: string): Promise<void>;
  /** Replaces the file's content; gives the address to show the user. */
  writeText(folder: string, name: string, text: string): Promise<string>;
  /** The file's text, or null when it is missing or unreadable. */
  readText(folder: string, name: string): Promise<string | null>;
}

const documents = () => {
  const uri = Paths.document.uri;
  return uri.endsWith("/") ? uri : `${uri}/`;
};

export const textFiles = {
  folderExists: async (folder) => new Directory(Paths.document, folder).exists,
  createFolder: async (folder) => {
    new Directory(Paths.document, folder).create({ intermediates: true, idempotent: true });
  },
  writeText: async (folder, name, text) => {
    const file = new File(new Directory(Paths.document, folder), name);
    file.write(text);
    return `${documents()}${folder}/${name}`;
  },
  readText: async (folder, name) => {
    try {
      const file = new File(new Directory(Paths.document, folder), name);
      return file.exists ? await file.text() : null;
    } catch {
      return null;
    }
  },
} satisfies TextFiles;
