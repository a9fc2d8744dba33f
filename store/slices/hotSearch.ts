/*
 * Keeps the list of past search words, newest first, without duplicates and cut to a fixed length.
 */
import type { SliceCreator } from "../types";

export const MAX_SEARCH_HISTORY = 12;

export interface HotSearchSlice {
  searchHistory: string[];
  addToSearchHistory: (text: string) => void;
  clearSearchHistory: () => void;
}

export const createHotSearchSlice: SliceCreator<HotSearchSlice> = (set) => ({
  searchHistory: [],
  addToSearchHistory: (text) => {
    const word = text.trim();
    if (!word) return;
    // A repeated word moves to the front: adding " a " to ["b", "a"] gives ["a", "b"]. A
    // thirteenth word pushes out the last one.
    set((s) => {
      const rest = (s.hotSearch.searchHistory ?? []).filter((entry) => entry !== word);
      return { hotSearch: { ...s.hotSearch, searchHistory: [word, ...rest].slice(0, MAX_SEARCH_HISTORY) } };
    });
  },
  clearSearchHistory: () => set((s) => ({ hotSearch: { ...s.hotSearch, searchHistory: [] } })),
});
