/*
 * Renders the whole tab against the real store and checks two things: which screen a given term
 * and view lead to, and what is sent to the home-screen widgets. The widget recorder collects the
 * payloads as JSON strings, one list for each widget.
 */
import { render, screen } from "@testing-library/react-native";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { widgetRecorder } from "@/testing/widgetRecorder";
import { useStore, type DisplayView } from "@/store";
import type { Term } from "@/store/records";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { ScheduleTableTab } from "./ScheduleTableTab";

jest.mock("expo-router", () => require("@/testing/expoRouterMock"));

const TERM: Term = { ...createDefaultTerm("2025-09-01"), termName: "2025 秋" };

// All rows use the same term, so the empty tip in the first one follows from the "default" id and
// not from a lack of courses. The last column tells whether the header is expected.
test.each<[string, Record<string, Term>, string, DisplayView, string, boolean]>([
  [
    "only the built-in term: the empty tip alone",
    { default: TERM },
    "default",
    "lesson",
    "timetable-empty",
    false,
  ],
  ["a real term in the week view", { "20251": TERM }, "20251", "lesson", "week-pager", true],
  ["a real term in the day view", { "20251": TERM }, "20251", "schedule", "timetable-day-view", true],
])("%s", (_name, data, displayTermId, displayView, shown, hasHeader) => {
  useStore.setState((s) => ({ scheduleTable: { ...s.scheduleTable, data, displayTermId, displayView } }));
  render(
    <ModalProvider>
      <ScheduleTableTab />
    </ModalProvider>,
  );
  expect(screen.getByTestId(shown)).toBeTruthy();
  expect(screen.queryByTestId("timetable-week-label") !== null).toBe(hasHeader);
});

test("the tab mirrors the displayed term to the widgets once per change, hidden lessons included", () => {
  // The recorder is shared, and tabs rendered by earlier tests may have written to it, which would
  // upset the counts below.
  widgetRecorder.clear();
  // Week 1 and weekday 1 put the lesson at weeks[0].days[0] of the payload. The empty room leaves
  // "A1" alone as its location.
  const lesson = {
    teacher: null,
    weekday: 1,
    weeks: [1],
    startPeriod: 1,
    endPeriod: 2,
    location: { building: "A1", room: "" },
  };
  const term: Term = {
    ...TERM,
    courses: [{ courseId: "m", courseName: "高数", color: "#FF93DB", lessons: [lesson] }],
  };
  // The key "m:0" marks the only lesson of course m as hidden, and the payload is still expected
  // to contain it.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { "20251": term },
      displayTermId: "20251",
      displayView: "lesson",
    },
    scheduleSettings: { ...s.scheduleSettings, hiddenLessons: { "m:0": true } },
  }));
  const tree = (
    <ModalProvider>
      <ScheduleTableTab />
    </ModalProvider>
  );
  const { rerender, unmount } = render(tree);
  rerender(tree);
  expect(widgetRecorder.lesson).toHaveLength(1);
  expect(widgetRecorder.schedule).toEqual(widgetRecorder.lesson);
  expect(JSON.parse(widgetRecorder.lesson[0]).weeks[0].days[0].lessons).toEqual([
    expect.objectContaining({ name: "高数", location: "A1" }),
  ]);
  // A fresh mount sends the payload again although the data is unchanged, so the count rises to 2.
  unmount();
  render(tree);
  expect(widgetRecorder.lesson).toHaveLength(2);
});
