import { t } from "@/i18n";

export type HotTabId = "latest" | "follow" | "favorite" | "liked";

export interface HotTab {
  id: HotTabId;
  label: string;
}

export const VIEW_ORDER: readonly HotTabId[] = ["latest", "follow", "favorite", "liked"];

export const VIEW_INDEX: Readonly<Record<HotTabId, number>> = { latest: 0, follow: 1, favorite: 2, liked: 3 };

let built: readonly HotTab[] | null = null;

// Translated once, when first asked for: the labels keep the language of that moment for the run.
export function getHotTabs(): readonly HotTab[] {
  built ??= [
    { id: "latest", label: t("hot:最新") },
    { id: "follow", label: t("hot:关注") },
    { id: "favorite", label: t("hot:收藏") },
    { id: "liked", label: t("hot:点赞") },
  ];
  return built;
}
