import { Directory, File, Paths } from "expo-file-system";
import * as Sharing from "expo-sharing";

/** What saving a set of files as one archive needs of the device: a work folder, downloads and the sheet. */
export interface ArchiveFiles {
  /** The cache folder's address, ending in "/", or null where there is none. */
  cacheDirectory(): string | null;
  makeDirectory(path: string): Promise<void>;
  /** Downloads into `path`; fails on a network error or a non-2xx answer. */
  download(url: string, path: string, headers: Record<string, string>): Promise<void>;
  readBase64(path: string): Promise<string>;
  writeBase64(path: string, base64: string): Promise<void>;
  deleteDirectory(path: string): Promise<void>;
  canShare(): Promise<boolean>;
  /** Resolves once the share sheet has closed. */
  share(path: string, options: { mimeType: string; dialogTitle: string }): Promise<void>;
}

export const archiveFiles: ArchiveFiles = {
  cacheDirectory() {
    try {
      const uri = Paths.cache.uri;
      return uri.endsWith("/") ? uri : `${uri}/`;
    } catch {
      return null;
    }
  },
  async makeDirectory(path) {
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  async download(url, path, headers) {
    await File.downloadFileAsync(url, new File(path), { headers, idempotent: true });
  },
  readBase64: (path) => new File(path).base64(),
  async writeBase64(path, base64) {
    new File(path).write(base64, { encoding: "base64" });
  },
  async deleteDirectory(path) {
    const folder = new Directory(path);
    if (folder.exists) folder.delete();
  },
  canShare: () => Sharing.isAvailableAsync(),
  share: (path, { mimeType, dialogTitle }) => Sharing.shareAsync(path, { mimeType, dialogTitle }),
};
