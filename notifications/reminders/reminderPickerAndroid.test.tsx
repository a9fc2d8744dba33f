/*
 * Mounts the reminder form as on Android with a mocked picker, and plays the user's part by
 * calling the handler given to the mock's latest open call. A test must therefore press the row
 * before it answers a dialog. The checks read the row's expanded state, the mode of the dialog
 * opened next and the reminder a save leaves in the store.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { useStore } from "@/store";

import { CustomReminderView } from "./CustomReminderView";

// Android's picker is two system dialogs, date then time; the row must follow them, not its own toggle.
jest.mock("expo-router", () => ({ router: { back: jest.fn() }, Stack: { Screen: () => null } }));
jest.mock("@react-native-community/datetimepicker", () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

const open = DateTimePickerAndroid.open as jest.Mock;

/** Answers the dialog shown last as the user would. */
function answer(type: "set" | "dismissed", date?: Date) {
  // Looked up at answer time, so the same helper serves the date dialog and then the time dialog.
  const { onChange } = open.mock.calls.at(-1)[0];
  act(() => onChange({ type, nativeEvent: {} }, date));
}

const row = () => screen.getByTestId("reminder-datetime-row");

beforeEach(() => {
  jest.replaceProperty(Platform, "OS", "android");
  open.mockClear();
  // The spread keeps the slice's other members; the emptied list makes index 0 the reminder saved
  // by the test.
  useStore.setState((s) => ({ notification: { ...s.notification, notifications: [] } }));
});

test.each<[string, () => void]>([
  ["the date dialog is cancelled", () => answer("dismissed")],
  [
    "the time dialog is cancelled",
    () => {
      answer("set", new Date(2026, 2, 5, 9, 0));
      answer("dismissed");
    },
  ],
  [
    "a date and a time are picked",
    () => {
      answer("set", new Date(2026, 2, 5, 9, 0));
      answer("set", new Date(2026, 2, 5, 7, 30));
    },
  ],
])("after %s the row is closed and the next tap opens the date dialog again", (_case, endDialogs) => {
  render(<CustomReminderView />);
  fireEvent.press(row());
  expect(row()).toBeExpanded();
  expect(open).toHaveBeenCalledTimes(1);

  endDialogs();
  expect(row()).toBeCollapsed();

  // Counted after the dialogs end, so the check holds however many the case opened.
  const opened = open.mock.calls.length;
  fireEvent.press(row());
  expect(open).toHaveBeenCalledTimes(opened + 1);
  expect(open.mock.calls.at(-1)[0]).toMatchObject({ mode: "date" });
});

test("the picked date and time are what a save stores", () => {
  render(<CustomReminderView />);
  fireEvent.press(row());
  answer("set", new Date(2026, 2, 5, 9, 0));
  // Differs from the 9:00 of the date answer, so "0:5" can only come from the time dialog.
  answer("set", new Date(2026, 2, 5, 0, 5));
  fireEvent.press(screen.getByTestId("reminder-save"));
  expect(useStore.getState().notification.notifications[0]).toMatchObject({
    startDate: "2026-03-05",
    startTime: "0:5",
  });
});
