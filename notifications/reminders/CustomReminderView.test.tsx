/*
 * Drives the reminder form and list through presses and typed text, then compares the stored
 * reminders with what the screen shows. The real store is shared by the tests, so its list is
 * emptied before each one; the navigation and the date picker are replaced.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { useStore } from "@/store";

import { CustomReminderView } from "./CustomReminderView";

jest.mock("expo-router", () => ({ router: { back: jest.fn() }, Stack: { Screen: () => null } }));
// The system picker is the platform's; here a button picks a fixed moment.
jest.mock("@/platform/date-picker", () => {
  // Loaded inside the factory because Jest hoists jest.mock above the imports, where outer
  // variables are not yet available.
  const { Pressable, Text } = require("react-native");
  return {
    // Months count from zero in Date, so this is 5 March 2026 at 07:05.
    DatePicker: ({ onDateChange }: { onDateChange: (d: Date) => void }) => (
      <Pressable testID="pick-moment" onPress={() => onDateChange(new Date(2026, 2, 5, 7, 5))}>
        <Text>picker</Text>
      </Pressable>
    ),
  };
});

beforeEach(() => {
  // The spread keeps addNotification and removeNotification, which the view calls.
  useStore.setState((s) => ({ notification: { ...s.notification, notifications: [] } }));
});

const stored = () => useStore.getState().notification.notifications;

test("saving stores the form, switches to the list, and a second save appends the same reminder", () => {
  render(<CustomReminderView />);
  fireEvent.changeText(screen.getByPlaceholderText("手动输入标题"), "交作业");
  fireEvent.changeText(screen.getByPlaceholderText("手动输入备注"), "线代第三章");
  // The picker is rendered only while its row is open, so this press must come before pick-moment
  // can be found.
  fireEvent.press(screen.getByTestId("reminder-datetime-row"));
  fireEvent.press(screen.getByTestId("pick-moment"));
  fireEvent.press(screen.getByTestId("reminder-repeat-row"));
  fireEvent.press(screen.getByTestId("reminder-repeat-weekly"));
  expect(screen.queryByTestId("reminder-repeat-list")).toBeNull();
  fireEvent.press(screen.getByTestId("reminder-save"));
  // The date is padded but the time is not: 07:05 is stored as 7:5.
  const reminder = {
    title: "交作业",
    content: "线代第三章",
    startDate: "2026-03-05",
    startTime: "7:5",
    repeatType: "weekly",
    sendPush: true,
  };
  expect(stored()).toEqual([reminder]);
  expect(screen.getByText("交作业")).toBeOnTheScreen();
  expect(screen.getByText("7:5")).toBeOnTheScreen();

  fireEvent.press(screen.getByText("添加提醒"));
  // Saving closed the picker but kept the entries, so pressing save again stores an equal
  // reminder; duplicates are not filtered.
  expect(screen.queryByTestId("pick-moment")).toBeNull();
  fireEvent.press(screen.getByTestId("reminder-save"));
  expect(stored()).toEqual([reminder, reminder]);
});

test("the bar removes the reminder at its position, without asking", () => {
  useStore.setState((s) => ({
    notification: {
      ...s.notification,
      notifications: ["甲", "乙", "丙"].map((title) => ({
        title,
        content: "",
        startDate: "2026-03-05",
        startTime: "8:0",
        repeatType: "never",
        sendPush: false,
      })),
    },
  }));
  render(<CustomReminderView />);
  fireEvent.press(screen.getByText("已有提醒"));
  // Positions start at 0, so remove-1 takes 乙 and leaves 甲 and 丙 in order.
  fireEvent.press(screen.getByTestId("reminder-remove-1"));
  expect(stored().map((r) => r.title)).toEqual(["甲", "丙"]);
  expect(screen.queryByText("乙")).toBeNull();
});

test("an empty form stores empty texts and the push choice it shows", () => {
  render(<CustomReminderView />);
  // No field is checked before saving, so an untouched form stores empty texts along with its
  // starting choices.
  fireEvent.press(screen.getByTestId("reminder-save"));
  expect(stored()[0]).toMatchObject({ title: "", content: "", repeatType: "never", sendPush: true });
});
