import { t } from "@/i18n";

import { isLocalMediaUri } from "./address";

export interface PreviewFooterState {
  saveLabel: string;
  saveDisabled: boolean;
  downloadLabel: string;
  downloadDisabled: boolean;
}

// The viewer footer for the page on show: one save and one download per viewer, whichever page started it.
export function previewFooter(
  source: string | undefined,
  saving: boolean,
  downloading: boolean,
): PreviewFooterState {
  const local = source != null && isLocalMediaUri(source);
  return {
    saveLabel: saving ? t("hot:保存中…") : t("hot:保存图片"),
    saveDisabled: saving,
    downloadLabel: local ? t("hot:已使用本地原图") : downloading ? t("hot:下载中…") : t("hot:下载并本地预览"),
    downloadDisabled: downloading || local,
  };
}

/** Entry i of the sources as they stand now becomes the downloaded file; the others are kept. */
export function replaceSource<T extends { uri: string }>(
  sources: readonly T[],
  index: number,
  uri: string,
): T[] {
  return sources.map((source, i) => (i === index ? { ...source, uri } : source));
}
