/*
 * Renders the panel over the shared testLogger and checks what the log shows after presses. The
 * logger outlives a single render, so it is cleared before each test, and the console it echoes to
 * is silenced.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { testLogger } from "./TestLogger";
import { NotificationService } from "@/notifications";

import NotificationTestPanel from "./NotificationTestPanel";

jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));
/**
 * The mock prefix lets the jest.mock factory below refer to this variable although jest lifts that
 * call above it. It is read only when showAlert is taken, after it has its value.
 */
const mockShowAlert = jest.fn();
jest.mock("@/foundation/modal", () => ({ useAppAlert: () => ({ showAlert: mockShowAlert }) }));
jest.mock("@/platform/share", () => ({
  shareSheet: { isAvailable: jest.fn(async () => false), shareFile: jest.fn(async () => undefined) },
}));

beforeEach(() => {
  testLogger.clear();
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test("a second press in the same frame is refused", async () => {
  let finish!: (value: { success: boolean }) => void;
  // The promise stays open until finish is called, so the first test is still in flight when the
  // next two presses arrive.
  const initialize = jest
    .spyOn(NotificationService.getInstance(), "initialize")
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  render(<NotificationTestPanel />);
  expect(screen.getByText("暂无日志")).toBeOnTheScreen();
  const button = screen.getByTestId("notify-test-1");
  fireEvent.press(button);
  fireEvent.press(button);
  fireEvent.press(screen.getByTestId("notify-test-run-all"));
  expect(initialize).toHaveBeenCalledTimes(1);
  await act(async () => finish({ success: true }));
  // Three entries: the capabilities and the permission state that the first test logs, then its
  // own result.
  expect(await screen.findByText("测试日志 (3)")).toBeOnTheScreen();
  expect(screen.getByText("执行成功")).toBeOnTheScreen();
});

test("export without a share sheet shows the saved path", async () => {
  render(<NotificationTestPanel />);
  fireEvent.press(screen.getByTestId("notify-test-export"));
  // The export logs its own success, so an empty log shows one entry afterwards.
  expect(await screen.findByText("测试日志 (1)")).toBeOnTheScreen();
  expect(mockShowAlert).toHaveBeenCalledWith({
    title: "日志已保存",
    message: expect.stringMatching(/^文件路径: .*notification-test\/notification-test-log\.txt$/),
  });
  fireEvent.press(screen.getByTestId("notify-test-clear"));
  expect(screen.getByText("测试日志 (0)")).toBeOnTheScreen();
});
