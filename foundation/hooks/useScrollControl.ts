import { useCallback, useRef, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/** Lets a scroll view scroll only when its content is taller than the view itself. */
export function useScrollControl() {
  const heights = useRef({ view: 0, content: 0 });
  const [scrollEnabled, setScrollEnabled] = useState(false);

  const update = useCallback(() => {
    const { view, content } = heights.current;
    // Before the first layout the view's height is unknown, so the flag keeps its value.
    if (view !== 0) setScrollEnabled(content > view);
  }, []);

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.view = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  const handleContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      update();
    },
    [update],
  );

  return { scrollEnabled, handleLayout, handleContentSizeChange };
}
