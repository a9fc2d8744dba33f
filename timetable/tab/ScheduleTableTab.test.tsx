import { render, screen } from "@testing-library/react-native";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { useStore, type DisplayView } from "@/store";
import type { Term } from "@/store/records";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { ScheduleTableTab } from "./ScheduleTableTab";

jest.mock("expo-router", () => require("@/timetable/testing/expoRouterMock"));

const TERM: Term = { ...createDefaultTerm("2025-09-01"), termName: "2025 秋" };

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
