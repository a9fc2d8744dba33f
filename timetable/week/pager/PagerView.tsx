import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import {
  Platform,
  ScrollView,
  type LayoutChangeEvent,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useMouseDragScroll } from "@/foundation/hooks/useMouseDragScroll";

import { DISPLAY_THROTTLE_MS } from "../../dates/displayThrottle";
import { PAGE_WIDTH } from "../grid/dimensions";

import { PagerController } from "./pagerController";

export interface PagerViewProps {
  children: ReactNode[];
  currentPage: number;
  onPageChange: (page: number) => void;
  testID?: string;
}

const SCROLL_REPORT_MS = 20;
// A scroll that stops without a momentum end (a release right on a page, or any browser scroll) ends the use.
const REST_AFTER_MS = 250;

// The display position drops reports closer together than its throttle; the settled page is told once more
// after that window, so the header cannot stay a week behind the page.
const SETTLED_REPORT_MS = DISPLAY_THROTTLE_MS + 20;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function PagerView({ children, currentPage, onPageChange, testID }: PagerViewProps) {
  const pageCount = children.length;
  const scrollRef = useRef<ScrollView>(null);
  const [controller] = useState(
    () => new PagerController(PAGE_WIDTH, currentPage, pageCount, Platform.OS === "web"),
  );
  // Fixed for the pager's life: on Android a changed offset property scrolls the area.
  const [initialOffset] = useState(() => ({ x: currentPage * PAGE_WIDTH, y: 0 }));
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settledTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ currentPage, onPageChange });
  useLayoutEffect(() => {
    latest.current = { currentPage, onPageChange };
    controller.setPageCount(pageCount);
  });

  const report = (page: number | null) => {
    if (page !== null) latest.current.onPageChange(page);
  };
  const clearRestTimer = () => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  };
  const clearSettledTimer = () => {
    if (settledTimer.current !== null) clearTimeout(settledTimer.current);
    settledTimer.current = null;
  };
  const rest = (x: number) => {
    clearRestTimer();
    const before = latest.current.currentPage;
    const swiped = controller.hasReported;
    report(controller.rest(x, before));
    const settled = controller.pageAt(x);
    if (!swiped || settled === before) return;
    clearSettledTimer();
    settledTimer.current = setTimeout(() => {
      settledTimer.current = null;
      if (!controller.inUse && latest.current.currentPage !== settled) report(settled);
    }, SETTLED_REPORT_MS);
  };
  const restSoon = () => {
    clearRestTimer();
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      if (controller.inUse && !controller.isTouching) rest(controller.offset);
    }, REST_AFTER_MS);
  };

  // A mouse drag is used as a touch is: the page turns when the area comes to rest.
  const dragArea = useMouseDragScroll({
    paging: { pageWidth: PAGE_WIDTH, pageCount },
    onStart: () => {
      clearRestTimer();
      clearSettledTimer();
      controller.touchStart();
    },
    onEnd: () => {
      controller.touchEnd();
      restSoon();
    },
  });

  const setScrollView = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      const release = dragArea(view);
      return () => {
        scrollRef.current = null;
        release?.();
      };
    },
    [dragArea],
  );

  useEffect(
    () => () => {
      clearRestTimer();
      clearSettledTimer();
    },
    [],
  );

  useLayoutEffect(() => {
    const target = controller.currentPageChanged(currentPage);
    if (target !== null) scrollRef.current?.scrollTo({ x: target, y: 0, animated: false });
  }, [controller, currentPage]);

  // The web's scroll area ignores the offset property and keeps no place while it has no width: a pager built
  // while its tab lies hidden under a pushed screen would open on the first page. So it is placed as it mounts,
  // before the first paint (its content has its width by then), and again whenever it is shown with a width.
  useLayoutEffect(() => {
    if (Platform.OS === "web") scrollRef.current?.scrollTo({ x: controller.offset, y: 0, animated: false });
  }, [controller]);

  const shownWidth = useRef(0);
  const placeWhenShown = (width: number) => {
    const wasHidden = shownWidth.current <= 0;
    shownWidth.current = width;
    if (Platform.OS !== "web" || !wasHidden || width <= 0 || controller.inUse) return;
    scrollRef.current?.scrollTo({ x: controller.offset, y: 0, animated: false });
  };

  return (
    <ScrollView
      ref={setScrollView}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_REPORT_MS}
      contentOffset={initialOffset}
      onLayout={(e: LayoutChangeEvent) => placeWhenShown(e.nativeEvent.layout.width)}
      onTouchStart={() => {
        clearRestTimer();
        clearSettledTimer();
        controller.touchStart();
      }}
      onTouchEnd={() => {
        controller.touchEnd();
        restSoon();
      }}
      onTouchCancel={() => {
        controller.touchEnd();
        restSoon();
      }}
      onScrollBeginDrag={() => controller.dragStart()}
      onScrollEndDrag={() => {
        controller.dragEnd();
        restSoon();
      }}
      onMomentumScrollEnd={(e: ScrollEvent) => rest(e.nativeEvent.contentOffset.x)}
      onScroll={(e: ScrollEvent) => {
        // A hidden area's scroll position is no user's.
        if (e.nativeEvent.layoutMeasurement?.width === 0) return;
        report(controller.scroll(e.nativeEvent.contentOffset.x, latest.current.currentPage));
        if (controller.inUse) restSoon();
      }}
      style={styles.pager}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
