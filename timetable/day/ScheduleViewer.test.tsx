/*
 * Runs the day view against the real store and modal provider, with the router mocked and the
 * analytics call spied on. Each test starts from the same small term, renders the viewer through
 * showDay, presses its way through pages and sheets, and then checks the screen, the stored items
 * and the events sent. Fake timers stand in for the sheets' animation time, so a test that waits
 * for a sheet to open or close must move the clock itself or use an awaiting query.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { analyticsClient } from "@/foundation/telemetry";
import { useStore } from "@/store";
import type { Lesson, PersonalSchedule, Term } from "@/store/records";
import { resetRouterMock } from "@/testing/expoRouterMock";

import { ScheduleViewer } from "./ScheduleViewer";

// Jest lifts this call above the imports, so the factory has to require the mock itself instead of
// using an imported name.
jest.mock("expo-router", () => require("@/testing/expoRouterMock"));

/**
 * The cast lets a test build a lesson without a teacher although the type asks for a string.
 * Weekday 1 is Monday, and periods count from 1.
 */
const lesson = (
  weekday: number,
  weeks: number[],
  startPeriod: number,
  endPeriod: number,
  teacher: string | null,
): Lesson => ({
  teacher: teacher as string,
  weekday,
  weeks,
  startPeriod,
  endPeriod,
  location: { building: "主楼", room: "101" },
});

const DAY = "2025-09-08"; // Monday of week 2
/**
 * Unlike lesson periods, an item's period counts from 0, so 2 is the third row.
 */
const item = (
  scheduleId: string,
  scheduleName: string,
  content: string,
  period: number,
): PersonalSchedule => ({
  scheduleId,
  scheduleName,
  content,
  isChecked: false,
  color: "#25C196",
  date: DAY,
  period,
});

/**
 * One course for each case: math is taught this week, art in another week, and hidden is switched
 * off by the settings below. Both items sit in period 2, so they share a row.
 */
const TERM: Term = {
  season: "winter",
  termName: "2025-2026 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    { courseId: "math", courseName: "高等数学", color: "#FF93DB", lessons: [lesson(1, [2], 1, 2, "王老师")] },
    // Taught on Mondays of week 4 only: on week 2's Monday it is a lesson of another week.
    { courseId: "art", courseName: "美术鉴赏", color: "#009DFF", lessons: [lesson(1, [4], 5, 5, null)] },
    { courseId: "hidden", courseName: "体育", color: "#25C196", lessons: [lesson(1, [2], 7, 8, "李老师")] },
  ],
  schedules: [item("s1", "读书", "第三章", 2), item("s2", "跑步", "", 2)],
};

const WEEK2 = [
  "2025-09-08",
  "2025-09-09",
  "2025-09-10",
  "2025-09-11",
  "2025-09-12",
  "2025-09-13",
  "2025-09-14",
];

/**
 * Builds the page data through the store's own range queries, then renders once. The data is a
 * snapshot: later writes reach the store but not these props, which is why the tests check
 * stored() and not the page.
 */
function showDay(displayDateStr = DAY) {
  const onUpdateDisplayDate = jest.fn();
  const term = useStore.getState().scheduleTable;
  const lessons = term.getPeriodsBetweenDates("20251", WEEK2[0], WEEK2[6]);
  const items = term.getSchedulesBetweenDates("20251", WEEK2[0], WEEK2[6]);
  // Dates without lessons or items get empty lists, so each of the seven dates has a full pair.
  const reference = Object.fromEntries(WEEK2.map((d) => [d, [lessons[d] ?? [], items[d] ?? []] as const]));
  render(
    <ModalProvider>
      <ScheduleViewer
        datesByWeek={[WEEK2]}
        dateDataReferance={reference as never}
        displayDateStr={displayDateStr}
        onUpdateDisplayDate={onUpdateDisplayDate}
      />
    </ModalProvider>,
  );
  return onUpdateDisplayDate;
}

/**
 * A function, not a constant, so that each call reads the state after the latest write.
 */
const stored = () => useStore.getState().scheduleTable.data["20251"].schedules;

/**
 * Moves the fake clock by 400 ms for the sheet's animation; the async act also lets pending
 * promises and state updates finish.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

let capture: jest.SpyInstance;

// The store outlives a single test, so the term and settings are put back before each one.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2025-09-08T02:00:00Z") });
  resetRouterMock();
  capture = jest.spyOn(analyticsClient, "capture").mockClear();
  // Both slices are spread first because scheduleTable also carries methods, such as the range
  // queries showDay calls. Hidden lessons are keyed by course id and lesson index, here
  // "hidden:0".
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { "20251": TERM },
      displayTermId: "20251",
      displayView: "schedule",
    },
    scheduleSettings: { ...s.scheduleSettings, isShowNotThisWeek: true, hiddenLessons: { "hidden:0": true } },
  }));
});

afterEach(() => {
  jest.useRealTimers();
  capture.mockRestore();
});

test("an empty date list draws nothing, not even the week-day bar", () => {
  render(
    <ModalProvider>
      <ScheduleViewer
        datesByWeek={[]}
        dateDataReferance={{}}
        displayDateStr={DAY}
        onUpdateDisplayDate={jest.fn()}
      />
    </ModalProvider>,
  );
  expect(screen.queryByTestId("timetable-day-view")).toBeNull();
  expect(screen.queryByTestId("day-week-bar")).toBeNull();
});

// Covers the three outcomes for a lesson: drawn in full, left out, or drawn at opacity 0.3 with
// the label.
test("the page shows the day's lessons, not the hidden one; another week's lesson is faded and marked", () => {
  showDay();
  expect(screen.getByTestId(`day-lesson-math-0-${DAY}`)).toHaveStyle({ opacity: 1 });
  expect(screen.getByTestId(`day-lesson-math-0-${DAY}`)).toHaveTextContent(/王老师/);
  expect(screen.queryByTestId(`day-lesson-hidden-0-${DAY}`)).toBeNull();
  const art = screen.getByTestId(`day-lesson-art-0-${DAY}`);
  expect(art).toHaveStyle({ opacity: 0.3 });
  expect(art).toHaveTextContent(/非本周/);
  // One period: the title keeps its one line; no teacher line.
  expect(screen.getByTestId(`day-lesson-title-art-0-${DAY}`)).toHaveProp("numberOfLines", 1);
  // Math spans periods 1 and 2 of this week, which leaves room for three title lines.
  expect(screen.getByTestId(`day-lesson-title-math-0-${DAY}`)).toHaveProp("numberOfLines", 3);
  expect(art).not.toHaveTextContent(/老师/);
});

// 2024-01-01 is not among the page keys, so the viewer falls back to index 0, the Monday. The
// press on the bar must report the date itself, not a page number.
test("a day of the bar asks for its date; a date outside the list shows the first page", () => {
  const onUpdate = showDay("2024-01-01");
  expect(screen.getByTestId(`day-page-${WEEK2[0]}`)).toBeTruthy();
  fireEvent.press(screen.getByTestId("weekday-2025-09-10"));
  expect(onUpdate).toHaveBeenCalledWith("2025-09-10");
});

test("a row's add button creates a trimmed item; a blank name is refused and the sheet kept", async () => {
  showDay();
  // Row 4 is the fifth row and becomes period 4 of the new item.
  fireEvent.press(screen.getByTestId(`day-add-${DAY}-4`));
  await screen.findByTestId("schedule-sheet");
  fireEvent.changeText(screen.getByTestId("schedule-sheet-name"), "   ");
  fireEvent.press(screen.getByTestId("schedule-sheet-create"));
  await settle();
  expect(screen.getByTestId("schedule-sheet")).toBeTruthy();
  expect(stored()).toHaveLength(2);

  // The same sheet is used again: the refused press must not have spent its single accepted press.
  fireEvent.changeText(screen.getByTestId("schedule-sheet-name"), "  开会  ");
  fireEvent.changeText(screen.getByTestId("schedule-sheet-note"), "   ");
  fireEvent.press(screen.getByTestId("schedule-sheet-create"));
  // Checked before settle: the item is stored during the press, not after the sheet has closed.
  // The note of three blanks is stored as an empty string.
  expect(stored()[2]).toMatchObject({ scheduleName: "开会", content: "", date: DAY, period: 4 });
  expect(capture).toHaveBeenCalledWith("tarv_schedule_add_event", {
    "data.result": "success",
    "data.event": "0",
  });
  await settle();
  expect(screen.queryByTestId("schedule-sheet")).toBeNull();
});

// The edit type follows from which fields differ from the stored item; saving without a change
// counts as "tips", like a change of the note alone.
test.each([
  ["unchanged", "读书", "第三章", "tips"],
  ["the note only", "读书", "第四章", "tips"],
  ["the name only", "看书", "第三章", "title"],
  ["both", "看书", "第四章", "both"],
])("saving %s stores the item and sends %s", async (_name, name, note, editType) => {
  showDay();
  fireEvent.press(screen.getByTestId("day-item-s1"));
  await screen.findByTestId("schedule-sheet");
  expect(screen.getByTestId("schedule-sheet-name")).toHaveProp("value", "读书");
  // The added blanks show that names are trimmed before they are compared: " 读书 " still counts as
  // unchanged.
  fireEvent.changeText(screen.getByTestId("schedule-sheet-name"), ` ${name} `);
  fireEvent.changeText(screen.getByTestId("schedule-sheet-note"), note);
  fireEvent.press(screen.getByTestId("schedule-sheet-save"));
  expect(stored()[0]).toMatchObject({ scheduleId: "s1", scheduleName: name, content: note, period: 2 });
  expect(capture).toHaveBeenCalledWith("tarv_schedule_edit_event", {
    "data.result": "success",
    "data.edit_type": editType,
  });
});

test("delete removes only that item, at once", async () => {
  showDay();
  fireEvent.press(screen.getByTestId("day-item-s2"));
  await screen.findByTestId("schedule-sheet");
  fireEvent.press(screen.getByTestId("schedule-sheet-delete"));
  // No settle before this check, so the removal has to happen within the press.
  expect(stored().map((s) => s.scheduleId)).toEqual(["s1"]);
  expect(capture).toHaveBeenCalledWith("tarv_schedule_edit_event", {
    "data.result": "success",
    "data.edit_type": "delete",
  });
});

test("closing a sheet by its backdrop writes nothing and sends no event", async () => {
  showDay();
  // Kept to compare by identity below: even a write of equal contents that made a new data object
  // would fail the test.
  const before = useStore.getState().scheduleTable.data;
  fireEvent.press(screen.getByTestId("day-item-s1"));
  await screen.findByTestId("schedule-sheet");
  fireEvent.changeText(screen.getByTestId("schedule-sheet-name"), "改了");
  fireEvent.press(screen.getByTestId("modal-backdrop"));
  // Waits out the closing time first, so a write or event sent late would still be caught.
  await settle();
  expect(screen.queryByTestId("schedule-sheet")).toBeNull();
  expect(useStore.getState().scheduleTable.data).toBe(before);
  expect(capture).not.toHaveBeenCalledWith("tarv_schedule_edit_event", expect.anything());
});
