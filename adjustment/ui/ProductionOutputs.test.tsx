/*
 * Edits the real store under a fake clock and reads what reached the widgets from
 * `widgetRecorder`. The cases cover the debounce and the payload's content, a term that cannot be
 * built, and a term without a batch. Each case starts from the store state captured after loading.
 */
import { act, render } from "@testing-library/react-native";

import { flash } from "@/foundation/flash";
import { captureError } from "@/foundation/telemetry/crash";
import { adjustmentText } from "@/i18n/adjustment";
import { storeWriteGate, useStore } from "@/store";
import type { Term } from "@/store/records";
import type { StoreState } from "@/store/types";

import { widgetRecorder } from "@/testing/widgetRecorder";

import { OUTPUTS_DEBOUNCE_MS, ProductionOutputs } from "./ProductionOutputs";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));

/**
 * One course with one lesson, on Friday of week 5, in a term that carries an adjustment batch and
 * so is handled by the component. A larger `endPeriod` pushes the lesson past the end of the
 * timetable.
 */
const term = (termName: string, endPeriod = 2): Term => ({
  season: "winter",
  termName,
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    {
      courseId: "math",
      courseName: "高数",
      color: "#FF93DB",
      lessons: [
        {
          teacher: "王",
          weekday: 5,
          weeks: [5],
          startPeriod: 1,
          endPeriod,
          location: { building: "A", room: "1" },
        },
      ],
    },
  ],
  schedules: [],
  adjustmentBatch: "import:1:x",
});

/**
 * Stores the term under "20251" and displays it. Each call brings a new term object, which is what
 * makes the component's effect run again.
 */
const show = (t: Term) =>
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { ...s.scheduleTable.data, "20251": t },
      displayTermId: "20251",
    },
  }));

let initial: StoreState;
beforeAll(async () => {
  // The snapshot is taken once the store has loaded, so that a late load cannot overwrite what a
  // test sets.
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});
beforeEach(() => {
  // 1 October 2025 is 30 days after the term's start on Monday 1 September: four full weeks and
  // two days, hence week 5.
  jest.useFakeTimers({ now: new Date("2025-10-01T02:00:00Z") });
  jest.clearAllMocks();
  // `true` replaces the whole state instead of merging, which also removes the terms an earlier
  // test added.
  useStore.setState(initial, true);
  widgetRecorder.clear();
});
afterEach(() => jest.useRealTimers());

test("three edits within 300 ms send one payload, built from the last state", () => {
  render(<ProductionOutputs />);
  act(() => show(term("一")));
  act(() => jest.advanceTimersByTime(100));
  act(() => show(term("二")));
  act(() => jest.advanceTimersByTime(100));
  act(() => show(term("三")));
  // The edits fall at 0, 100 and 200 ms, and each restarts the wait. At 499 ms nothing has been
  // sent; the next millisecond completes 300 ms after the third edit.
  act(() => jest.advanceTimersByTime(OUTPUTS_DEBOUNCE_MS - 1));
  expect(widgetRecorder.lesson).toHaveLength(0);
  act(() => jest.advanceTimersByTime(1));
  expect(widgetRecorder.lesson).toHaveLength(1);
  expect(widgetRecorder.schedule).toEqual(widgetRecorder.lesson);
  const payload = JSON.parse(widgetRecorder.lesson[0]);
  // 1 September to 18 January is 140 days counting both ends, which makes 20 weeks.
  expect(payload.totalWeeks).toBe(20);
  expect(payload.currentWeekNumber).toBe(5);
  // Both indexes start at 0, so this is Friday of week 5: 4 × 7 + 4 = 32 days after 1 September,
  // which is 3 October.
  const friday = payload.weeks[4].days[4];
  expect(friday).toMatchObject({ date: "2025-10-03", dayOfWeek: 5 });
  expect(friday.lessons).toEqual([
    {
      name: "高数",
      teacher: "王",
      location: "A 1",
      startTime: "08:00",
      endTime: "09:40",
      startPeriod: 1,
      endPeriod: 2,
      color: "#FF93DB",
    },
  ]);
  // The lesson lists week 5 alone, so the Friday before it must stay empty.
  expect(payload.weeks[3].days[4].lessons).toEqual([]);
});

test("a period outside the table flashes, reports with the tag and sends nothing", () => {
  render(<ProductionOutputs />);
  // Period 13 makes the build throw before either widget update is reached, so the recorder stays
  // empty.
  act(() => show(term("坏", 13)));
  act(() => jest.advanceTimersByTime(OUTPUTS_DEBOUNCE_MS));
  expect(widgetRecorder.lesson).toHaveLength(0);
  expect(captureError).toHaveBeenCalledWith(
    expect.objectContaining({ message: "invalidPeriods" }),
    "calendar-widgets",
  );
  expect(flash).toHaveBeenCalledWith(adjustmentText("outputsFailed"), { type: "warning", duration: 1200 });
});

test("a term without a batch is left alone and cancels a pending rebuild", () => {
  render(<ProductionOutputs />);
  act(() => show(term("一")));
  act(() => jest.advanceTimersByTime(100));
  // Drops the batch from the term. The first edit's timer is cleared when the effect runs again,
  // and the new run returns before it sets another, so even 600 ms later nothing is sent.
  const { adjustmentBatch: _b, ...plain } = term("二");
  act(() => show(plain));
  act(() => jest.advanceTimersByTime(OUTPUTS_DEBOUNCE_MS * 2));
  expect(widgetRecorder.lesson).toHaveLength(0);
});
