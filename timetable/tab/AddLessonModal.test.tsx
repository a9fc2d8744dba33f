import { fireEvent, render, screen } from "@testing-library/react-native";

import { router, resetRouterMock } from "@/testing/expoRouterMock";

import { AddLessonModal } from "./AddLessonModal";

jest.mock("expo-router", () => require("@/testing/expoRouterMock"));

beforeEach(() => resetRouterMock());

// The panel stays on screen while it fades out, so a double click presses it twice: one screen opens, the first.
test.each<[string, string[], string]>([
  ["an entry twice", ["add-entry-custom", "add-entry-custom"], "/schedule-table/add-lesson"],
  [
    "an entry, then another",
    ["add-entry-normal", "add-entry-custom"],
    "/schedule-table/import-table?tableType=normal",
  ],
])("%s opens the first entry's screen once", (_, presses, route) => {
  const onCancel = jest.fn();
  render(<AddLessonModal onCancel={onCancel} />);
  for (const id of presses) fireEvent.press(screen.getByTestId(id));
  expect(router.push).toHaveBeenCalledTimes(1);
  expect(router.push).toHaveBeenCalledWith(route);
  expect(onCancel).toHaveBeenCalledTimes(1);
});
