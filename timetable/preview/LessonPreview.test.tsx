/*
 * Exercises the lesson preview from a press on a timetable block through to the store, the grid
 * and the router, then checks the switch rule and a sheet rendered without the tab. The tests that
 * go through the tab rely on one term put in the store before each test, whose two lessons overlap
 * on a single Monday. Timers are fake, so a press whose effect waits on an animation must be
 * followed by advancing the clock inside act.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { i18n } from "@/i18n";
import { useStore } from "@/store";
import type { Lesson, LessonOccurrence, Term } from "@/store/records";
import { initialScheduleSettings } from "@/store/slices/scheduleSettings";
import { ScheduleTableTab } from "@/timetable/tab/ScheduleTableTab";
import { LESSION_DIMENSION_CONSTANTS } from "@/timetable/week/grid/dimensions";

import { LessonPreviewModal } from "./LessonPreviewModal";
import { previewSwitch } from "./previewRules";

// Jest hoists this call above the imports, so the router imported at the top is already the mock.
// The factory uses require because imported bindings are not available to it at that point.
jest.mock("expo-router", () => require("@/testing/expoRouterMock"));

/**
 * Weekday 1 in weeks 1 and 2 puts the first occurrence on the term's start date, itself a Monday.
 */
const lesson = (startPeriod: number, endPeriod: number): Lesson => ({
  teacher: "王老师",
  weekday: 1,
  weeks: [1, 2],
  startPeriod,
  endPeriod,
  location: { building: "主楼", room: "101" },
});

// On Monday 2025-09-01 "线代" (periods 1-3) and "高数" (1-2) overlap.
const TERM: Term = {
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    { courseId: "math", courseName: "高数", color: "#FF93DB", lessons: [lesson(1, 2)] },
    { courseId: "algebra", courseName: "线代", color: "#009DFF", lessons: [lesson(1, 3)] },
  ],
  schedules: [],
};

const DAY = "2025-09-01";
/**
 * The 0 in these ids is the lesson index: each course in the term has exactly one lesson.
 */
const block = (courseId: string) => `lesson-block-${courseId}-0-${DAY}`;
const slot = (courseId: string) => `lesson-slot-${courseId}-0-${DAY}`;
const badge = (courseId: string) => `lesson-stack-badge-${courseId}-0-${DAY}`;
const { CELL_WIDTH } = LESSION_DIMENSION_CONSTANTS;
/**
 * Taken from the initial settings, so the expected widths hold only while no test changes the
 * lesson gap in the store.
 */
const GAP = initialScheduleSettings().custumDimension.lesson.gap;

beforeEach(() => {
  // This instant falls on 2025-09-01 in every time zone from UTC−2 eastwards, the same date the
  // block ids are built with.
  jest.useFakeTimers({ now: new Date("2025-09-01T02:00:00Z") });
  // Each slice is spread before its overrides so that its actions and other fields survive.
  // Clearing hiddenLessons keeps a mark set by one test from reaching the next.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { "20251": TERM },
      displayTermId: "20251",
      displayView: "lesson",
    },
    scheduleSettings: { ...s.scheduleSettings, hiddenLessons: {}, isShowNotThisWeek: false },
  }));
});

afterEach(() => jest.useRealTimers());

function renderTab() {
  render(
    <ModalProvider>
      <ScheduleTableTab />
    </ModalProvider>,
  );
}

async function pressSwitch() {
  fireEvent.press(screen.getByTestId("lesson-preview-switch"));
  // The switch reports once its 150 ms animation has run.
  await act(async () => jest.advanceTimersByTime(200));
}

test("hiding a lesson in the sheet removes its block and leaves the badge on its partner", async () => {
  renderTab();
  // Both lessons are shown, so the column width less the gap is split in two; once one is hidden
  // the other takes all of it.
  expect(screen.getByTestId(slot("algebra"))).toHaveStyle({ width: (CELL_WIDTH - GAP) / 2 });
  expect(screen.queryByTestId(badge("algebra"))).toBeNull();
  expect(screen.getByTestId(badge("math"))).toBeTruthy();

  // The pressed lesson comes first in the sheet, which makes 高数 tab 0 and 线代 tab 1 for the rest of
  // this test.
  fireEvent.press(screen.getByTestId(block("math")));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId("lesson-preview-title")).toHaveTextContent("高数");

  fireEvent.press(screen.getByTestId("lesson-preview-tab-1"));
  expect(screen.getByTestId("lesson-preview-title")).toHaveTextContent("线代");
  await pressSwitch();

  // A mark is keyed by course id and lesson index, joined with a colon.
  expect(useStore.getState().scheduleSettings.hiddenLessons).toEqual({ "algebra:0": true });
  expect(screen.queryByTestId(block("algebra"))).toBeNull();
  expect(screen.getByTestId(slot("math"))).toHaveStyle({ width: CELL_WIDTH - GAP });
  // The hidden lesson still counts in the stack, so the way back stays open.
  expect(screen.getByTestId(badge("math"))).toBeTruthy();

  // The hidden lesson keeps its switch, set off; the last shown one has none.
  expect(screen.getByTestId("lesson-preview-switch")).not.toBeChecked();
  // 高数 is now the only lesson still shown, so it is offered no switch; hiding it too would leave
  // no block to press.
  fireEvent.press(screen.getByTestId("lesson-preview-tab-0"));
  expect(screen.queryByTestId("lesson-preview-switch")).toBeNull();

  fireEvent.press(screen.getByTestId("lesson-preview-tab-1"));
  await pressSwitch();
  // Showing a lesson again must drop its mark: a stored false would fail this comparison.
  expect(useStore.getState().scheduleSettings.hiddenLessons).toEqual({});
  expect(screen.getByTestId(block("algebra"))).toBeTruthy();
});

// Here 线代 is pressed, so tab 1 is 高数. The link must follow the tab chosen in the sheet, while the
// date still comes from the block.
test("the edit link opens the selected lesson on the pressed block's date", async () => {
  renderTab();
  fireEvent.press(screen.getByTestId(block("algebra")));
  await act(async () => jest.advanceTimersByTime(300));
  fireEvent.press(screen.getByTestId("lesson-preview-tab-1"));
  fireEvent.press(screen.getByTestId("lesson-preview-edit"));
  expect(router.push).toHaveBeenCalledWith(
    "/schedule-table/lesson-info?courseId=math&lessonIndex=0&dateStr=2025-09-01",
  );
});

const ref = (courseId: string) => ({ courseId, lessonIndex: 0 });

// In the three-lesson case c is hidden, which leaves a and b shown; the count of 2 is above 1, so
// a may still be hidden. A hidden lesson is offered the switch whatever the count.
test.each([
  ["a lone lesson", ["a"], "a", {}, { isShown: true, offered: false }],
  ["two shown", ["a", "b"], "a", {}, { isShown: true, offered: true }],
  ["the last shown of two", ["a", "b"], "a", { "b:0": true }, { isShown: true, offered: false }],
  ["the hidden one of two", ["a", "b"], "b", { "b:0": true }, { isShown: false, offered: true }],
  ["one of two left shown in three", ["a", "b", "c"], "a", { "c:0": true }, { isShown: true, offered: true }],
] as const)("the show switch for %s", (_name, ids, selected, hidden, expected) => {
  expect(previewSwitch(ids.map(ref), ref(selected), hidden)).toEqual(expected);
});

test.each([
  ["zhhans", "周一", "第5节"],
  ["en", "Mon", "Period 5"],
] as const)("a lone one-period lesson without place or teacher, in %s", (locale, weekday, period) => {
  // The locale is shared by the whole module, so it is put back in finally; otherwise a failed
  // expectation would leave later cases in the wrong language.
  const before = i18n.locale;
  i18n.locale = locale;
  try {
    const bare: LessonOccurrence = {
      courseId: "pe",
      lessonIndex: 0,
      courseName: "体育",
      color: "#25C196",
      teacher: "",
      startPeriod: 5,
      endPeriod: 5,
      location: { building: "", room: "" },
      isThisWeek: true,
      nextLessonWeek: null,
    };
    render(<LessonPreviewModal lessons={[bare]} dateStr={DAY} onEdit={jest.fn()} />);
    expect(screen.getByText(weekday)).toBeOnTheScreen();
    expect(screen.getByText(period)).toBeOnTheScreen();
    // One dash stands for the place and one for the teacher. Exactly two also proves that period 5
    // has a row in the time table, since a missing time would add a third.
    expect(screen.getAllByText("-")).toHaveLength(2);
    expect(screen.queryByTestId("lesson-preview-switch")).toBeNull();
    expect(screen.getByTestId("lesson-preview-tab-0")).toBeDisabled();
  } finally {
    i18n.locale = before;
  }
});
