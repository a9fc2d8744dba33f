/*
 * Runs the provider and the popup together on a fake clock. A probe component hands the context
 * value to the test, which opens the tip, moves time on and reads the screen.
 */
import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native";

import { Auth } from "@/foundation/session";

import { LEAVE_MS } from "./LoginTipPopup";
import {
  LoginTipPopupProvider,
  useLoginTipPopup,
  type LoginTipPopupContextValue,
} from "./LoginTipPopupProvider";

jest.useFakeTimers();

function renderTip() {
  const api = {} as { tip: LoginTipPopupContextValue };
  function Probe() {
    api.tip = useLoginTipPopup();
    return null;
  }
  render(
    <LoginTipPopupProvider>
      <Probe />
    </LoginTipPopupProvider>,
  );
  return api;
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The number and the "s" are separate children of the text, so they are joined; the result is
 * undefined while no countdown is drawn.
 */
const countdownText = () => screen.queryByText(/^\ds$/)?.props.children.join("");

test("left alone it counts 3s, 2s, 1s and leaves at 3000 ms; busy through the leave", () => {
  const api = renderTip();
  expect(api.tip.isBusy()).toBe(false);
  act(() => api.tip.open());
  expect(api.tip.isBusy()).toBe(true);
  // Fires the zero-delay timer that mounts the panel.
  wait(0);
  expect(screen.getByText("登录后可体验全部功能")).toBeOnTheScreen();

  const seen: string[] = [];
  for (let t = 0; t < 3; t++) {
    // Read before each step, at 0, 1000 and 2000 ms; the last step reaches 3000 ms, where the
    // leave starts.
    seen.push(countdownText());
    wait(1000);
  }
  expect(seen).toEqual(["3s", "2s", "1s"]);

  wait(LEAVE_MS - 1);
  expect(api.tip.isBusy()).toBe(true);
  expect(screen.getByText("登录后可体验全部功能")).toBeOnTheScreen();
  wait(1);
  expect(api.tip.isBusy()).toBe(false);
  expect(screen.queryByText("登录后可体验全部功能")).toBeNull();
});

test("open() while up or leaving restarts with a full countdown", () => {
  const api = renderTip();
  act(() => api.tip.open());
  wait(2500);
  act(() => api.tip.open());
  wait(0);
  expect(countdownText()).toBe("3s");
  // The first opening would have closed 500 ms after the restart, so a panel still up here shows
  // that its timers were stopped.
  wait(2999);
  expect(screen.getByText("登录后可体验全部功能")).toBeOnTheScreen();

  // One millisecond ends the countdown and 200 more land inside the 480 ms leave.
  wait(1 + 200);
  act(() => api.tip.open());
  // Long enough for the interrupted leave to have unmounted the panel, yet short of the new
  // countdown's first tick.
  wait(LEAVE_MS);
  expect(screen.getByText("登录后可体验全部功能")).toBeOnTheScreen();
  expect(countdownText()).toBe("3s");
});

test("the ring closes it; 去登录 ends the session and closes it", async () => {
  const logout = jest.spyOn(Auth.getInstance(), "logoutAndDelSession").mockResolvedValue(undefined);
  const api = renderTip();
  act(() => api.tip.open());
  wait(100);
  fireEvent.press(screen.getByTestId("login-tip-close"));
  wait(LEAVE_MS);
  expect(screen.queryByText("登录后可体验全部功能")).toBeNull();

  act(() => api.tip.open());
  wait(100);
  fireEvent.press(screen.getByText("去登录"));
  expect(logout).toHaveBeenCalledTimes(1);
  wait(LEAVE_MS);
  expect(api.tip.isBusy()).toBe(false);
});

test("useLoginTipPopup outside its provider names the provider", () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => renderHook(() => useLoginTipPopup())).toThrow(
    "useLoginTipPopup 必须在 LoginTipPopupProvider 内使用",
  );
});
