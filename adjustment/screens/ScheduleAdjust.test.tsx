/*
 * Drives the manual lesson move through the rendered component and the real store, with only
 * navigation and the native date dialog mocked. Each test starts from the same one-lesson term,
 * unfolds the block and picks dates by calling the handler the component gave to the mocked
 * dialog. The outcome is then read from the screen, the router mock and the stored term.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { adjustmentText } from "@/i18n/adjustment";
import { storeWriteGate, useStore } from "@/store";
import type { Term } from "@/store/records";
import type { StoreState } from "@/store/types";

import { LessonMove } from "./ScheduleAdjust";

// `canGoBack` answers true, so leaving the screen ends in `router.back`, the call the tests count.
jest.mock("expo-router", () => ({ router: { back: jest.fn(), canGoBack: () => true, navigate: jest.fn() } }));
jest.mock("@react-native-community/datetimepicker", () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

/**
 * The same mock function under its Jest type; its recorded calls give access to the `onChange` of
 * each opened dialog.
 */
const open = DateTimePickerAndroid.open as jest.Mock;

// Friday 2025-10-03 is in week 5 of this term; 2026-03-02 lies after its last week.
const TERM: Term = {
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2025-12-21",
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
          endPeriod: 2,
          location: { building: "主楼", room: "101" },
        },
      ],
    },
  ],
  schedules: [],
};

/** Opens a date field's dialog and picks the day, as the user would. */
function pick(testID: string, day: string) {
  // The press must come first, because it makes the dialog call whose `onChange` is read next.
  // `at(-1)` takes the latest call, so a second pick does not answer the first field's dialog.
  // Months count from 0 in `Date`, so "2025-10-03" becomes `new Date(2025, 9, 3)`.
  fireEvent.press(screen.getByTestId(testID));
  const { onChange } = open.mock.calls.at(-1)[0];
  const [year, month, date] = day.split("-").map(Number);
  act(() => onChange({ type: "set", nativeEvent: {} }, new Date(year, month - 1, date)));
}

let initial: StoreState;
beforeAll(async () => {
  // The snapshot is taken after loading has finished, so a late load cannot overwrite the state a
  // test sets up.
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});
beforeEach(() => {
  jest.clearAllMocks();
  // `true` replaces the whole state instead of merging, which drops whatever the previous test
  // wrote; the term is then put in on top.
  useStore.setState(initial, true);
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { "20251": TERM }, displayTermId: "20251" },
  }));
});

test("a press on a date field opens its dialog and leaves the block open", () => {
  render(<LessonMove />);
  fireEvent.press(screen.getByTestId("lesson-move-toggle"));
  pick("lesson-move-source", "2025-10-03");
  expect(open).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("lesson-move-source")).toHaveTextContent("2025-10-03");
  expect(screen.getByTestId("lesson-move-save")).toBeOnTheScreen();
});

test("a target outside the term keeps the screen open, says why and writes nothing", () => {
  render(<LessonMove />);
  fireEvent.press(screen.getByTestId("lesson-move-toggle"));
  pick("lesson-move-source", "2025-10-03");
  pick("lesson-move-target", "2026-03-02");
  // Kept by reference: `toBe` below passes only if the refused save left the very same object in
  // the store, not an equal copy.
  const before = useStore.getState().scheduleTable.data;
  fireEvent.press(screen.getByTestId("lesson-move-save"));
  expect(screen.getByText(adjustmentText("moveOutsideTerm"))).toBeOnTheScreen();
  expect(router.back).not.toHaveBeenCalled();
  expect(useStore.getState().scheduleTable.data).toBe(before);
});

test("a move inside the term closes the screen and moves the lessons", () => {
  render(<LessonMove />);
  fireEvent.press(screen.getByTestId("lesson-move-toggle"));
  pick("lesson-move-source", "2025-10-03");
  pick("lesson-move-target", "2025-10-14");
  fireEvent.press(screen.getByTestId("lesson-move-save"));
  expect(router.back).toHaveBeenCalledTimes(1);
  // The term starts on Monday 2025-09-01. 2025-10-14 is 43 days later, six full weeks and one day,
  // so the lesson lands in week 7 on weekday 2, with its periods and room unchanged.
  expect(useStore.getState().scheduleTable.data["20251"].courses[0].lessons).toEqual([
    {
      teacher: "王",
      weekday: 2,
      weeks: [7],
      startPeriod: 1,
      endPeriod: 2,
      location: { building: "主楼", room: "101" },
    },
  ]);
});
