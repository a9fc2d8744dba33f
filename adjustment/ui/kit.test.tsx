/*
 * Checks the lesson list in its two modes: a plain list, including its two kinds of emptiness, and
 * a list with rows to tick. Expected texts are taken from the app's wording, so the tests do not
 * depend on the locale.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import type { AdjustmentRow } from "@/adjustment/engine/types";
import { adjustmentText } from "@/i18n/adjustment";

import { Rows } from "./kit";

/**
 * The `isCustom` key is added only when true, so an ordinary row lacks it altogether.
 */
const row = (id: string, date: string, isCustom = false): AdjustmentRow => ({
  id,
  date,
  course: { courseId: id, courseName: `课${id}`, color: "#000", ...(isCustom ? { isCustom } : {}) },
  lesson: { teacher: null, startPeriod: 1, endPeriod: 2, location: { building: "", room: "" } },
});

test("neither rows nor dates show the no-lessons line; a date without rows shows the empty-day line", () => {
  const { rerender } = render(<Rows rows={[]} dates={[]} />);
  expect(screen.getByText(adjustmentText("noLessons"))).toBeOnTheScreen();
  // Three dates with one repeated and out of order must give two day sections, the earlier first.
  rerender(<Rows rows={[]} dates={["2025-10-02", "2025-10-01", "2025-10-01"]} />);
  expect(screen.getAllByText(adjustmentText("emptyDay"))).toHaveLength(2);
  expect(screen.getAllByText(/^2025-10-0\d$/).map((node) => node.props.children)).toEqual([
    "2025-10-01",
    "2025-10-02",
  ]);
});

test("a choosable list ticks only selectable custom rows and marks the others automatic", () => {
  const onToggle = jest.fn();
  render(
    <Rows
      rows={[row("a", "2025-10-01"), row("c", "2025-10-01", true)]}
      dates={["2025-10-01"]}
      selectableIds={["c"]}
      selectedIds={[]}
      onToggle={onToggle}
    />,
  );
  const unit = adjustmentText("periodUnit");
  expect(screen.getByText(`课a · 1–2 ${unit} · ${adjustmentText("automatic")}`)).toBeOnTheScreen();
  // `getByRole` fails on more than one match, so this also proves that row "a" has no checkbox.
  const box = screen.getByRole("checkbox");
  expect(box).not.toBeChecked();
  fireEvent.press(box);
  expect(onToggle).toHaveBeenCalledWith("c");
  // Pressing the automatic row must change nothing: the count stays at the one call made for "c".
  fireEvent.press(screen.getByText(`课a · 1–2 ${unit} · ${adjustmentText("automatic")}`));
  expect(onToggle).toHaveBeenCalledTimes(1);
});
