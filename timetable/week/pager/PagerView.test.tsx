/*
 * Drives the pager with simulated touches and scrolls under fake timers, to check that the header
 * catches up with the page the pager settles on. `Pages` feeds the throttled reports back in as
 * `currentPage`, so a dropped report leaves that property behind the scroll position until the
 * later settled report arrives.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Text } from "react-native";

import { DISPLAY_THROTTLE_MS } from "@/timetable/dates/useScheduleDates";
import { useThrottle } from "@/timetable/dates/useThrottle";

import { PAGE_WIDTH } from "../grid/dimensions";
import { PagerView } from "./PagerView";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The timetable's own wiring: the page reports pass a 100 ms throttle on their way to the header.
function Pages() {
  const [page, setPage] = useState(0);
  const report = useThrottle((next: number) => setPage(next), DISPLAY_THROTTLE_MS);
  return (
    <>
      <Text testID="header">{`week ${page + 1}`}</Text>
      <PagerView testID="pager" currentPage={page} onPageChange={report}>
        {[0, 1, 2, 3].map((n) => (
          <Text key={n}>{`page ${n}`}</Text>
        ))}
      </PagerView>
    </>
  );
}

const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

test("a settled page whose report the throttle dropped still reaches the header", () => {
  render(<Pages />);
  const pager = screen.getByTestId("pager");
  fireEvent(pager, "touchStart");
  fireEvent(pager, "scrollBeginDrag");
  fireEvent.scroll(pager, at(PAGE_WIDTH * 0.6));
  expect(screen.getByTestId("header")).toHaveTextContent("week 2");
  act(() => jest.advanceTimersByTime(20));
  // This comes only 20 ms after the first report, inside the throttle window, so its page is
  // dropped and the header still reads week 2 below.
  fireEvent.scroll(pager, at(PAGE_WIDTH * 1.6));
  fireEvent(pager, "touchEnd");
  fireEvent(pager, "scrollEndDrag");
  act(() => jest.advanceTimersByTime(20));
  fireEvent(pager, "momentumScrollEnd", at(PAGE_WIDTH * 2));
  expect(screen.getByTestId("header")).toHaveTextContent("week 2");
  // The settled report is due 20 ms after a full throttle window counted from the momentum end, so
  // the extra 50 ms gets past it.
  act(() => jest.advanceTimersByTime(DISPLAY_THROTTLE_MS + 50));
  expect(screen.getByTestId("header")).toHaveTextContent("week 3");
});
