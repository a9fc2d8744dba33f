/*
 * Checks the order in which pages are built and which ones stay empty, by recording each
 * `renderItem` call for ten weeks opened at index 4.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { StickyScroll } from "./StickyScroll";

const WEEKS = Array.from({ length: 10 }, (_, i) => i);

test("the first drawing builds the shown week alone, and its two neighbours on each side follow", () => {
  const drawn: number[] = [];
  render(
    <StickyScroll
      pageKeys={WEEKS}
      pageValues={WEEKS}
      displayPage={4}
      onUpdateDisplayPage={() => undefined}
      renderItem={(week) => {
        drawn.push(week);
        return <Text>{`week ${week}`}</Text>;
      }}
    />,
  );
  expect(drawn[0]).toBe(4);
  // The calls before the first other week must be a single 4, so the shown page is drawn once
  // before any neighbour.
  expect(
    drawn.slice(
      0,
      drawn.findIndex((week) => week !== 4),
    ),
  ).toEqual([4]);
  for (const week of [2, 3, 4, 5, 6]) expect(screen.getByText(`week ${week}`)).toBeOnTheScreen();
  // Pages outside 2–6 are mounted only as empty placeholders, so their text is absent.
  expect(screen.queryByText("week 1")).toBeNull();
  expect(screen.queryByText("week 7")).toBeNull();
});
