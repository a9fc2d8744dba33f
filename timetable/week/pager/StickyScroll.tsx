import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";

import { PAGE_WIDTH } from "../grid/dimensions";

import { withNeighbourPages } from "./builtPages";
import { PagerView } from "./PagerView";

export interface StickyScrollProps<K, V> {
  pageKeys: readonly K[];
  pageValues: readonly V[];
  /** From 0. */
  displayPage: number;
  onUpdateDisplayPage: (page: number) => void;
  renderItem: (key: K, value: V) => ReactNode;
  testID?: string;
}

const EMPTY: ReadonlySet<number> = new Set();

/** A pager that builds a page only once the user comes near it, and never tears a built page down. */
export function StickyScroll<K, V>({
  pageKeys,
  pageValues,
  displayPage,
  onUpdateDisplayPage,
  renderItem,
  testID,
}: StickyScrollProps<K, V>) {
  const pageCount = pageKeys.length;
  const [built, setBuilt] = useState(EMPTY);
  const [builtAround, setBuiltAround] = useState<number | null>(null);
  if (builtAround !== displayPage) {
    setBuiltAround(displayPage);
    // The first drawing builds the shown page alone: the timetable shows a fifth of the work sooner, and the
    // neighbours follow just after (below).
    setBuilt((current) =>
      builtAround === null ? new Set([displayPage]) : withNeighbourPages(current, displayPage, pageCount),
    );
  }

  const latest = useRef({ displayPage, pageCount, onUpdateDisplayPage });
  useLayoutEffect(() => {
    latest.current = { displayPage, pageCount, onUpdateDisplayPage };
  });

  useEffect(() => {
    const { displayPage: shown, pageCount: count } = latest.current;
    startTransition(() => setBuilt((current) => withNeighbourPages(current, shown, count)));
  }, []);

  const handlePageChange = useCallback((page: number) => {
    const { displayPage: shown, pageCount: count, onUpdateDisplayPage: update } = latest.current;
    if (page === shown) return;
    update(page);
    // Building the new neighbours may wait for the swipe's frames.
    startTransition(() => setBuilt((current) => withNeighbourPages(current, page, count)));
  }, []);

  return (
    <PagerView testID={testID} currentPage={displayPage} onPageChange={handlePageChange}>
      {pageKeys.map((key, i) =>
        built.has(i) ? (
          <View key={i} testID={`pager-page-${i}`} style={styles.page}>
            {renderItem(key, pageValues[i])}
          </View>
        ) : (
          <View key={i} style={styles.page} />
        ),
      )}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH },
});
