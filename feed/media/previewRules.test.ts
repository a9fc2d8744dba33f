/*
 * Checks the viewer footer's labels and disabled flags for combinations of source and running
 * work, and the replacement of one source. Both functions are called directly, with labels
 * compared through the same translations.
 */
import { i18n } from "@/i18n";

import { previewFooter, replaceSource } from "./previewRules";

const REMOTE = "https://img.tarv.example/a.jpg?imageMogr2/thumbnail/1080x";
const FILE = "file:///data/user/0/app.veltoran.client/files/orig_1.jpg";
const BLOB = "blob:http://127.0.0.1:8081/5f0c";

// A local source takes precedence over a running download in the label, and disables the download
// either way. Saving disables the save button alone. An undefined source counts as not local, so
// both buttons stay enabled.
test.each([
  ["idle, remote", REMOTE, false, false, "hot:保存图片", false, "hot:下载并本地预览", false],
  ["saving", REMOTE, true, false, "hot:保存中…", true, "hot:下载并本地预览", false],
  ["downloading another page", REMOTE, false, true, "hot:保存图片", false, "hot:下载中…", true],
  ["local file", FILE, false, false, "hot:保存图片", false, "hot:已使用本地原图", true],
  ["local file while downloading", FILE, false, true, "hot:保存图片", false, "hot:已使用本地原图", true],
  ["browser download", BLOB, false, false, "hot:保存图片", false, "hot:已使用本地原图", true],
  ["no source", undefined, false, false, "hot:保存图片", false, "hot:下载并本地预览", false],
] as const)("%s", (_, source, saving, downloading, save, saveDisabled, download, downloadDisabled) => {
  expect(previewFooter(source, saving, downloading)).toEqual({
    saveLabel: i18n.t(save),
    saveDisabled,
    downloadLabel: i18n.t(download),
    downloadDisabled,
  });
});

test("only entry i is replaced, the rest kept as they stand", () => {
  const now = [{ uri: "a" }, { uri: "b" }, { uri: "c" }];
  expect(replaceSource(now, 1, FILE)).toEqual([{ uri: "a" }, { uri: FILE }, { uri: "c" }]);
  // The input array must stay untouched, because the result is a new array with a copied entry.
  expect(now[1].uri).toBe("b");
});
