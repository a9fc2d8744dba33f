/*
 * Drives the error boundary and its page through failing, retrying and copying, with telemetry and
 * the clipboard mocked. A shared flag makes the test screen throw or draw, so one test can fail a
 * render, repair it and press retry. Reports are counted at the captureError mock, which tells a
 * new showing of the page from a mere re-render. The copy tests render the page alone, with its
 * own banner host.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import { Text } from "react-native";

import { captureError } from "@/foundation/telemetry/crash";
import { t } from "@/i18n";

import { formatErrorDetail } from "./errorDetail";
import { ErrorBoundary } from "./ErrorBoundary";
import { RouteErrorFallback } from "./RouteErrorFallback";

jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

// No test advances the clock, so a banner's timed hiding cannot run before the assertion; awaited
// promises still settle.
jest.useFakeTimers();

const failures = { on: false };
function Screen() {
  if (failures.on) throw new Error("render failed");
  return <Text>screen</Text>;
}

beforeEach(() => {
  jest.clearAllMocks();
  // React logs caught render errors through console.error, which would fill the output of tests
  // that fail on purpose.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

test("a render failure shows the page, reported once however often it re-renders; retry brings the screen back", () => {
  failures.on = true;
  const { rerender } = render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(screen.getByText(t("common:页面出错了"))).toBeOnTheScreen();
  expect(screen.getByText("render failed")).toBeOnTheScreen();
  rerender(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  expect(captureError).toHaveBeenCalledTimes(1);

  // The flag must change before the press, because the retry renders Screen at once.
  failures.on = false;
  fireEvent.press(screen.getByText(t("common:重试")));
  expect(screen.getByText("screen")).toBeOnTheScreen();
});

test("two retries that fail the same way give one report per error", () => {
  failures.on = true;
  render(
    <ErrorBoundary>
      <Screen />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText(t("common:重试")));
  fireEvent.press(screen.getByText(t("common:重试")));
  const reported = jest.mocked(captureError).mock.calls.map(([error]) => error);
  // One first failure and two retries make 3, and Screen throws a new Error each time, so the set
  // also has 3.
  expect(reported).toHaveLength(3);
  expect(new Set(reported).size).toBe(3);
});

test("a retry that throws the same error object shows the page again and reports it again", () => {
  const same = new Error("same object");
  function Thrower(): never {
    throw same;
  }
  render(
    <ErrorBoundary>
      <Thrower />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByText(t("common:重试")));
  expect(screen.getByText("same object")).toBeOnTheScreen();
  // The effect's dependency is the same object both times; the second report comes from the page
  // being mounted anew.
  expect(jest.mocked(captureError).mock.calls.map(([error]) => error)).toEqual([same, same]);
});

test.each([
  [
    "with a stack",
    { name: "TypeError", message: "x is undefined", stack: "at A\nat B" },
    "TypeError: x is undefined\nat A\nat B",
  ],
  ["without a stack", { name: "Error", message: "boom", stack: undefined }, "Error: boom\n"],
])("the copied text %s", (_name, error, text) => {
  expect(formatErrorDetail(error)).toBe(text);
});

test("copy puts the details on the clipboard and the page's own banner says so", async () => {
  const error = new Error("boom");
  render(<RouteErrorFallback error={error} retry={jest.fn()} />);
  // The async act lets the awaited clipboard write finish, since the banner is raised only after
  // it.
  await act(async () => fireEvent.press(screen.getByText(t("common:复制错误信息"))));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(`Error: boom\n${error.stack}`);
  expect(screen.getByText(t("common:已复制错误信息"))).toBeOnTheScreen();
});

test("a failed copy shows no banner and the page stays", async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error("denied"));
  render(<RouteErrorFallback error={new Error("boom")} retry={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByText(t("common:复制错误信息"))));
  expect(screen.queryByText(t("common:已复制错误信息"))).toBeNull();
  expect(screen.getByText(t("common:页面出错了"))).toBeOnTheScreen();
});

test("retry calls retry once per press; the message shows at most 4 lines", () => {
  const retry = jest.fn();
  render(<RouteErrorFallback error={new Error("1\n2\n3\n4\n5\n6\n7\n8\n9\n10")} retry={retry} />);
  fireEvent.press(screen.getByText(t("common:重试")));
  fireEvent.press(screen.getByText(t("common:重试")));
  expect(retry).toHaveBeenCalledTimes(2);
  // The query folds line breaks into spaces, so this finds the full ten-line text; only the
  // drawing is cut to 4 lines.
  const message = screen.getByText(/^1 2 3 4 5 6 7 8 9 10$/);
  expect(message.props.numberOfLines).toBe(4);
});
