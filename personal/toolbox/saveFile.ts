import JSZip from "jszip";

import { settings } from "@/foundation/settings";
import { archiveFiles, type ArchiveFiles } from "@/platform/files";
import { isWebAddress } from "@/platform/webview/address";

import { distinctNames, sanitizeFileName } from "./fileNames";

export const MAX_SAVED_FILES = 50;
export const WORK_FOLDER_LIFETIME_MS = 60000;
export const LENGTH_MISMATCH = "urls 与 fileNames 长度不一致";

export interface SaveFileDeps {
  files: ArchiveFiles;
  now: () => number;
  referer: string;
}

// Keeps apart the work folders of calls made in the same millisecond.
let folderSequence = 0;

const defaults = (): SaveFileDeps => ({ files: archiveFiles, now: Date.now, referer: settings.wikiRoot });

/**
 * Downloads the files into a work folder of the cache, packs them into one ZIP and offers it through the share
 * sheet. Any failure removes the work folder; after the sheet has closed it goes 60000 ms later.
 */
export async function saveFile(
  urls: unknown,
  fileNames: unknown,
  zipName: unknown,
  deps: SaveFileDeps = defaults(),
): Promise<null> {
  if (!Array.isArray(urls) || urls.length === 0) return null;
  if (!Array.isArray(fileNames) || fileNames.length !== urls.length) throw new Error(LENGTH_MISMATCH);
  if (urls.length > MAX_SAVED_FILES) throw new Error(`最多保存 ${MAX_SAVED_FILES} 个文件`);
  if (!urls.every(isWebAddress)) throw new Error("只能保存 http(s) 地址的文件");
  const { files } = deps;
  const cache = files.cacheDirectory();
  if (cache === null) throw new Error("缓存目录不可用");

  const folder = `${cache}tarvwiki_${deps.now()}_${++folderSequence}/`;
  const names = distinctNames(fileNames.map((name) => sanitizeFileName(String(name ?? ""))));
  try {
    await files.makeDirectory(folder);
    const zip = new JSZip();
    await Promise.all(
      urls.map(async (url, i) => {
        const path = `${folder}file_${i}`;
        await files.download(url.trim(), path, { referer: deps.referer });
        zip.file(names[i], await files.readBase64(path), { base64: true });
      }),
    );
    const archive = `${folder}${sanitizeFileName(String(zipName ?? ""))}`;
    await files.writeBase64(archive, await zip.generateAsync({ type: "base64" }));
    if (!(await files.canShare())) throw new Error("当前设备不支持分享");
    await files.share(archive, { mimeType: "application/zip", dialogTitle: "保存文件" });
  } catch (error) {
    await files.deleteDirectory(folder).catch(() => {});
    throw error;
  }
  setTimeout(() => void files.deleteDirectory(folder).catch(() => {}), WORK_FOLDER_LIFETIME_MS);
  return null;
}
