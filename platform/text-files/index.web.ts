import type { TextFiles } from "./index";

// How long the download's address stays valid: the browser reads the file after the click has returned.
const KEEP_DOWNLOAD_MS = 60000;

// A browser has no documents folder: a written file is handed to the user as a download under its name, which is
// all the page can know of where it went. Folders have no place in a download, and a download cannot be read back.
export const textFiles = {
  folderExists: async () => true,
  createFolder: async () => undefined,
  writeText: async (_folder: string, name: string, text: string) => {
    const address = URL.createObjectURL(new Blob([text], { type: "text/plain;charset=utf-8" }));
    const link = document.createElement("a");
    link.href = address;
    link.download = name;
    link.style.display = "none";
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), KEEP_DOWNLOAD_MS);
    }
    return name;
  },
  readText: async () => null,
} satisfies TextFiles;
