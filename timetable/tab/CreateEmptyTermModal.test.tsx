/*
 * Drives the create-term dialog through the whole tab with the real store and session, then checks
 * what was stored, displayed or navigated to. The router and the Android date picker are mocked;
 * the picker's mock records its options, so a test answers it by calling the recorded onChange.
 * The clock stands at noon on 20 August 2025, which makes the proposed term predictable. Closing
 * takes timers, so tests call settle before they expect the dialog to be gone.
 */
import { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";
import { useStore } from "@/store";
import type { Term } from "@/store/records";
import { createDefaultTerm } from "@/store/slices/scheduleTable";
import { router, resetRouterMock } from "@/testing/expoRouterMock";

import { ScheduleTableTab } from "./ScheduleTableTab";

// Jest hoists these calls above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock("expo-router", () => require("@/testing/expoRouterMock"));
jest.mock("@react-native-community/datetimepicker", () => ({ DateTimePickerAndroid: { open: jest.fn() } }));

const open = DateTimePickerAndroid.open as jest.Mock;

/** Answers the open date dialog as the user would. */
function answerPicker(type: "set" | "dismissed", date?: Date) {
  // Takes the handler from the latest open call. The date button must have been pressed first, or
  // there is no call to read and this line throws.
  const { onChange } = open.mock.calls.at(-1)[0];
  act(() => onChange({ type, nativeEvent: {} }, date));
}

/**
 * Needs the default term on display, since the link it presses belongs to the empty tip. A test
 * that wants another session logs in before calling this.
 */
async function openDialog() {
  render(
    <ModalProvider>
      <ScheduleTableTab />
    </ModalProvider>,
  );
  fireEvent.press(screen.getByTestId("empty-create-term"));
  return screen.findByTestId("create-term-dialog");
}

/**
 * Runs the timers due within 400 ms and, through the async act, lets promise callbacks and the
 * resulting renders finish.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

const table = () => useStore.getState().scheduleTable;

beforeAll(() => {
  i18n.locale = "zhhans";
});

beforeEach(async () => {
  // The local day is 2025-08-20 in every zone the tests run in.
  jest.useFakeTimers({ now: new Date(2025, 7, 20, 12) });
  resetRouterMock();
  open.mockClear();
  await Auth.getInstance().loginWithSession({ loginMode: "guest" });
  // The store is shared by all tests here, so a term created by one would still be there for the
  // next. Resetting to the default term alone also brings back the empty tip.
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { default: createDefaultTerm() }, displayTermId: "default" },
  }));
});

afterEach(() => jest.useRealTimers());

test("the dialog proposes the nearest term and creates it empty, then shows it", async () => {
  await openDialog();
  expect(screen.getByTestId("create-term-name")).toHaveTextContent("2025-2026(秋)");
  expect(screen.getByTestId("create-term-date")).toHaveTextContent("2025-09-01");
  fireEvent.press(screen.getByTestId("create-term-confirm"));
  // From Monday 1 September to Sunday 18 January is exactly 20 weeks, both days included.
  expect(table().data["20251"]).toMatchObject({
    termName: "2025-2026(秋)",
    startDate: "2025-09-01",
    endDate: "2026-01-18",
    courses: [],
    schedules: [],
  });
  expect(table().displayTermId).toBe("20251");
  // The store is checked before this wait because confirming writes to it at once; only the
  // dialog's removal needs the timers.
  await settle();
  expect(screen.queryByTestId("create-term-dialog")).toBeNull();
  expect(screen.getByTestId("timetable-week-label")).toBeTruthy();
});

test("a picked Wednesday proposes the spring term from its Monday; the button keeps the picked day", async () => {
  await openDialog();
  fireEvent.press(screen.getByTestId("create-term-date"));
  expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: "date" }));
  // Half past midnight is chosen on purpose: read through UTC, this moment would still be 3 March
  // in zones ahead of it, so the expected 2026-03-04 holds only if the local date is used.
  answerPicker("set", new Date(2026, 2, 4, 0, 30));
  expect(screen.getByTestId("create-term-name")).toHaveTextContent("2025-2026(春)");
  expect(screen.getByTestId("create-term-date")).toHaveTextContent("2026-03-04");
  fireEvent.press(screen.getByTestId("create-term-confirm"));
  // The picked Wednesday falls back to Monday 2 March, and 20 weeks from there end on Sunday 19
  // July.
  expect(table().data["20252"]).toMatchObject({ startDate: "2026-03-02", endDate: "2026-07-19" });
});

test("a dismissed picker changes nothing", async () => {
  await openDialog();
  fireEvent.press(screen.getByTestId("create-term-date"));
  answerPicker("dismissed");
  expect(screen.getByTestId("create-term-name")).toHaveTextContent("2025-2026(秋)");
  expect(screen.getByTestId("create-term-date")).toHaveTextContent("2025-09-01");
});

test("a term stored under the id meanwhile is only displayed, never replaced", async () => {
  await openDialog();
  // Stored only after the dialog has opened, so the id is free when the term is proposed and taken
  // when it is confirmed.
  const downloaded: Term = {
    ...createDefaultTerm("2025-09-01"),
    termName: "云端课表",
    courses: [{ courseId: "math", courseName: "高数", color: "#FF93DB", lessons: [] }],
  };
  act(() =>
    useStore.setState((s) => ({
      scheduleTable: { ...s.scheduleTable, data: { ...s.scheduleTable.data, "20251": downloaded } },
    })),
  );
  fireEvent.press(screen.getByTestId("create-term-confirm"));
  // Checks identity, not equality: even an equal copy written over the stored term would fail.
  expect(table().data["20251"]).toBe(downloaded);
  expect(table().displayTermId).toBe("20251");
  await settle();
  expect(screen.queryByTestId("create-term-dialog")).toBeNull();
});

test("a press on the dim layer closes without creating", async () => {
  await openDialog();
  fireEvent.press(screen.getByTestId("create-term-dim"));
  await settle();
  expect(screen.queryByTestId("create-term-dialog")).toBeNull();
  expect(Object.keys(table().data)).toEqual(["default"]);
});

// The two accounts differ only in user_id: the one starting with D leads to the graduate import,
// the one of digits alone to the normal one. A guest has no id and gets the normal one too.
test.each([
  ["a graduate", { loginMode: "account", token: "t", refresh_token: "r", user_id: "D2024001" }, "graduate"],
  [
    "an undergraduate",
    { loginMode: "account", token: "t", refresh_token: "r", user_id: "2024001" },
    "normal",
  ],
  ["a guest", { loginMode: "guest" }, "normal"],
] as const)("%s follows the import link to its import kind", async (_name, session, kind) => {
  await Auth.getInstance().loginWithSession(session);
  await openDialog();
  fireEvent.press(screen.getByTestId("create-term-import"));
  expect(router.push).toHaveBeenCalledWith(`/schedule-table/import-table?tableType=${kind}`);
  await settle();
  expect(screen.queryByTestId("create-term-dialog")).toBeNull();
});

// A null route stands for the case without navigation, where the press is expected to end the
// session instead.
test.each([
  ["a guest is signed out", { loginMode: "guest" }, null],
  [
    "an account holder reaches the cloud-sync screen",
    { loginMode: "account", token: "t", refresh_token: "r" },
    "/schedule-table/cloud-sync",
  ],
] as const)("the empty tip's cloud link: %s", async (_name, session, route) => {
  await Auth.getInstance().loginWithSession(session);
  render(
    <ModalProvider>
      <ScheduleTableTab />
    </ModalProvider>,
  );
  expect(screen.getByTestId("download-button")).toHaveTextContent(
    route ? "从云端下载数据" : "登录后从云端下载数据",
  );
  // The async act gives work started by the press a chance to finish before the route or the
  // session is checked.
  await act(async () => {
    fireEvent.press(screen.getByTestId("download-button"));
  });
  if (route) expect(router.push).toHaveBeenCalledWith(route);
  else expect(Auth.getInstance().getSession()).toBeNull();
});
