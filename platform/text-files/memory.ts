// Text files kept in memory, under a documents address of their own: browsers and tests have no app folder.
const files = new Map<string, string>();
const folders = new Set<string>();

export const documentsUri = "memory://documents/";

export const textFiles = {
  documentsUri: () => documentsUri,
  folderExists: async (folder: string) => folders.has(folder),
  createFolder: async (folder: string) => {
    folders.add(folder);
  },
  writeText: async (folder: string, name: string, text: string) => {
    if (!folders.has(folder)) throw new Error(`Folder ${folder} does not exist`);
    const path = `${documentsUri}${folder}/${name}`;
    files.set(path, text);
    return path;
  },
  readText: async (path: string) => files.get(path) ?? null,
};

export const textFilesTestControl = {
  files,
  folders,
  reset: () => {
    files.clear();
    folders.clear();
  },
};
