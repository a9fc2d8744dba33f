/*
 * Refreshes a page when the pager comes to rest on it. The hook owns one ref per tab, the pages
 * fill them on mount, and the settle handler turns a pager index into a tab id and calls that
 * page's handle.
 */
import { startTransition, useCallback, useRef, type RefObject } from "react";

import type { RefreshOptions } from "../lists/usePagination";
import { VIEW_ORDER, type HotTabId } from "./tabs";

export interface HotPageHandle {
  refresh(options?: RefreshOptions): void;
}

export type HotPageRef = RefObject<HotPageHandle | null>;

export function useHotTabSettledRefresh() {
  const latestRef = useRef<HotPageHandle | null>(null);
  const followRef = useRef<HotPageHandle | null>(null);
  const favoriteRef = useRef<HotPageHandle | null>(null);
  const likedRef = useRef<HotPageHandle | null>(null);
  // Refs keep their identity, so the empty dependency list is sound and the pager gets one stable
  // callback.
  const handlePageSettled = useCallback((index: number) => {
    const refs: Record<HotTabId, HotPageRef> = {
      latest: latestRef,
      follow: followRef,
      favorite: favoriteRef,
      liked: likedRef,
    };
    const id = VIEW_ORDER[index];
    // An index outside 0 to 3 finds no id and is ignored.
    if (!id) return;
    // A page still waiting to mount has a null ref and is skipped; it loads by itself on mounting.
    // The transition keeps the updates below the priority of user input.
    startTransition(() => refs[id].current?.refresh());
  }, []);
  return { latestRef, followRef, favoriteRef, likedRef, handlePageSettled };
}
