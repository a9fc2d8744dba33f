import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { AppState, Linking } from "react-native";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session/Auth";
import { analyticsClient } from "@/foundation/telemetry";
import { sharedFakeGetui } from "@/testing/getuiStandIn";
import { sharedMemoryFramework } from "@/testing/notificationFrameworkStandIn";
import { sharedMemoryNotifications } from "@/testing/notificationStandIn";
import { deviceLanguage, i18n } from "@/i18n";
import { useStore } from "@/store";

import * as scheduler from "../LessonNotificationScheduler";
import * as pushManager from "../push/pushManager";
import { NotificationSettings } from "./NotificationSettings";

jest.mock("expo-router", () => ({ router: { back: jest.fn() }, Stack: { Screen: () => null } }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
/**
 * Its value differs from the "cid-new" of the fake client, so a request shows which of the two ids
 * was sent.
 */
const TOKEN = { type: "getui" as const, value: "cid-stored", platform: "android" as const };

beforeAll(() => {
  // The tests find rows by their Chinese text, so the locale is fixed here and given back in
  // afterAll.
  i18n.locale = "zhhans";
  return Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
});
afterAll(() => {
  i18n.locale = deviceLanguage;
  return Auth.getInstance().logoutAndDelSession();
});

let refresh: jest.SpyInstance;
let capture: jest.SpyInstance;

/**
 * Call it before render. The spreads matter: the screen calls setters that live in the same slices
 * as the values, and replacing a slice outright would drop them. Activity messages start switched
 * on, so a press that gets through shows as false.
 */
function seed(
  options: { push?: boolean; token?: typeof TOKEN | null; lesson?: boolean; advance?: number } = {},
) {
  useStore.setState((s) => ({
    notificationSettings: {
      ...s.notificationSettings,
      pushNotificationEnabled: options.push ?? false,
      activityNotificationEnabled: true,
    },
    pushToken: { ...s.pushToken, pushToken: options.token ?? null },
    lessonNotification: {
      ...s.lessonNotification,
      lessonNotificationEnabled: options.lesson ?? false,
      lessonNotificationAdvance: options.advance ?? 10,
    },
  }));
}

const flag = () => useStore.getState().notificationSettings.pushNotificationEnabled;
/**
 * Gives the captured events in order as "item:value", so switching lessons off reads
 * "system_notify:off".
 */
const settings = () =>
  capture.mock.calls.map(([, props]) => props["data.setting_item"] + ":" + props["data.setting_value"]);

beforeEach(() => {
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
  jest.mocked(flash).mockClear();
  // Spied without a replacement: the real re-plan still runs and its calls are counted.
  refresh = jest.spyOn(scheduler, "refreshAndroidLessonNotifications");
  // The analytics client is already a mock under jest: spying returns it, so its calls are cleared here.
  capture = jest.spyOn(analyticsClient, "capture").mockImplementation(() => undefined as never);
  capture.mockClear();
  // A test that sets one of these would otherwise pass its value on to the next test.
  sharedMemoryNotifications.exactAlarms = true;
  sharedMemoryFramework.permission = "granted";
  sharedFakeGetui.clientId = "cid-new";
});
afterEach(() => jest.restoreAllMocks());

// A switch reports its press 150 ms later.
async function toggle(testID: string) {
  // The 200 ms wait outlasts the switch's 150 ms, and act applies the redraws that follow. Under
  // fake timers this promise would not settle unless the clock were moved, so the tests of delays
  // press chips and actions directly instead.
  fireEvent.press(screen.getByTestId(testID));
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

describe("opening", () => {
  it.each([
    ["a token stored while the flag is off turns push on", { token: TOKEN, push: false }, true],
    ["no token while the flag is on turns push off", { token: null, push: true }, false],
  ])("%s", async (_name, options, expected) => {
    seed(options);
    render(<NotificationSettings />);
    // The permission line appears before the flag is corrected, because the screen reads the
    // permission first; the flag is therefore waited for separately.
    expect(await screen.findByText(/✅ 系统通知权限已开启/)).toBeOnTheScreen();
    await waitFor(() => expect(flag()).toBe(expected));
  });

  it("shows the lesson rows only while the lesson switch is on, and no chip for a stored 20", async () => {
    seed({ lesson: true, advance: 20 });
    render(<NotificationSettings />);
    expect(screen.getByText("5分钟")).toBeOnTheScreen();
    expect(screen.getByText("受系统省电限制，锁屏静置过久可能导致通知轻微延迟")).toBeOnTheScreen();
    // 20 lies between 15 and 30, so a screen that rounded to the nearest choice would fail here.
    for (const minutes of [5, 10, 15, 30])
      expect(screen.getByTestId(`advance-chip-${minutes}`).props.accessibilityState?.selected).toBe(false);
    await toggle("lesson-switch");
    expect(screen.queryByText("5分钟")).toBeNull();
    expect(settings()).toContain("system_notify:off");
  });
});

describe("the push switch", () => {
  it("turned on subscribes, flashes the result and keeps the switch on", async () => {
    seed();
    render(<NotificationSettings />);
    await toggle("push-switch");
    await waitFor(() => expect(flash).toHaveBeenCalledWith("推送开启成功"));
    expect(flag()).toBe(true);
    expect(backends.current.main.requestsTo("POST", "/api/user/subscribe").map((r) => r.json)).toEqual([
      { push_token: "cid-new" },
    ]);
    expect(settings()).toEqual(["activity_notify:on"]);
  });

  it("returns to its position when the operation fails", async () => {
    seed();
    // The flag goes false, true, then false again. The screen puts it back before it flashes the
    // failure, so once the flash is seen the flag can be read without another wait.
    backends.current.main.answer("POST", "/api/user/subscribe", { status: 500, body: { success: false } });
    render(<NotificationSettings />);
    await toggle("push-switch");
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith("订阅失败", {
        description: "未能向服务器注册推送，请检查网络连接",
        type: "danger",
        duration: 2000,
      }),
    );
    expect(flag()).toBe(false);
  });

  it("turned off unsubscribes and flashes success", async () => {
    seed({ push: true, token: TOKEN });
    render(<NotificationSettings />);
    await toggle("push-switch");
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith("推送已关闭", { description: undefined, type: "success" }),
    );
    expect(flag()).toBe(false);
    // A token left behind would turn push on again at the next opening, as the first opening case
    // shows.
    expect(useStore.getState().pushToken.pushToken).toBeNull();
  });

  it("while it works holds the switches and chips, not the exact-alarm action or the system row", async () => {
    seed({ lesson: true });
    sharedMemoryNotifications.exactAlarms = false;
    // Set when the mocked operation is called, so it is usable only after the push switch is
    // pressed. Until it is called the operation stays pending and the screen stays busy.
    let finish!: (value: pushManager.PushOperationResult) => void;
    jest
      .spyOn(pushManager, "enablePushNotification")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const openSettings = jest.spyOn(Linking, "openSettings").mockResolvedValue(undefined);
    const exactAlarm = jest.spyOn(sharedMemoryNotifications.module, "requestExactAlarmPermission");
    render(<NotificationSettings />);
    // The action is drawn only after the exact-alarm status has been read, which happens
    // asynchronously.
    await screen.findByTestId("exact-alarm-action");
    await toggle("push-switch");
    expect(screen.getByTestId("notification-settings-busy")).toBeOnTheScreen();
    // Drops the calls made so far, so the later check counts only re-plans caused by the held
    // controls.
    refresh.mockClear();
    await toggle("activity-switch");
    await toggle("lesson-switch");
    await toggle("countdown-switch");
    fireEvent.press(screen.getByTestId("advance-chip-30"));
    const state = useStore.getState();
    expect(state.notificationSettings.activityNotificationEnabled).toBe(true);
    expect(state.lessonNotification).toMatchObject({
      lessonNotificationEnabled: true,
      lessonNotificationShowCountdown: true,
      lessonNotificationAdvance: 10,
    });
    expect(refresh).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId("exact-alarm-action"));
    fireEvent.press(screen.getByText("打开系统通知设置"));
    await waitFor(() => expect(exactAlarm).toHaveBeenCalledTimes(1));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // One event from the push press and one from the system row: the refused presses are stopped
    // before they are tracked.
    expect(settings()).toEqual(["activity_notify:on", "system_notify:on"]);

    await act(async () => finish({ success: true, message: "推送开启成功", isToldBackend: true }));
    await waitFor(() => expect(screen.queryByTestId("notification-settings-busy")).toBeNull());
    // The same press that was refused above now goes through, so the hold ends with the operation.
    await toggle("activity-switch");
    expect(useStore.getState().notificationSettings.activityNotificationEnabled).toBe(false);
  });
});

describe("the lesson settings", () => {
  it("the selected chip re-plans once more and changes nothing else", async () => {
    seed({ lesson: true, advance: 10 });
    render(<NotificationSettings />);
    expect(screen.getByTestId("advance-chip-10").props.accessibilityState?.selected).toBe(true);
    refresh.mockClear();
    fireEvent.press(screen.getByTestId("advance-chip-10"));
    // The value stays 10, yet the press still re-plans: the chip handler does not compare the new
    // value with the stored one.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(useStore.getState().lessonNotification.lessonNotificationAdvance).toBe(10);
    fireEvent.press(screen.getByTestId("advance-chip-15"));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(useStore.getState().lessonNotification.lessonNotificationAdvance).toBe(15);
    expect(settings()).toEqual([]);
  });

  it("reads the exact-alarm status again 2000 ms after the action", async () => {
    jest.useFakeTimers();
    try {
      seed({ lesson: true });
      sharedMemoryNotifications.exactAlarms = false;
      render(<NotificationSettings />);
      // Moving the clock by 0 ms lets the pending promises settle without using up any of the 2000
      // ms.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(screen.getByText("⚠️ 必须授予精确闹钟权限，否则通知可能严重延迟")).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId("exact-alarm-action"));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(flash).toHaveBeenCalledWith("已跳转到系统设置", {
        description: '请在设置中开启"闹钟和提醒"权限',
        duration: 2000,
      });
      // The permission is granted before the delay ends, so the warning still seen at 1999 ms
      // shows that the screen waits for its own read; 1 ms later that read removes it.
      sharedMemoryNotifications.exactAlarms = true;
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(screen.queryByTestId("exact-alarm-warning")).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId("exact-alarm-warning")).toBeNull();
    } finally {
      // In finally, so that a failed check does not leave later tests waiting on a stopped clock.
      jest.useRealTimers();
    }
  });

  it("removes its app-state listener and drops a pending status read on close", async () => {
    jest.useFakeTimers();
    try {
      // Stands in for the system's listener list: remove deletes from it, so foreground() reaches
      // only listeners still registered.
      const listeners = new Set<(state: string) => void>();
      jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
        listeners.add(listener as (state: string) => void);
        return { remove: () => listeners.delete(listener as (state: string) => void) } as never;
      });
      const status = jest.spyOn(sharedMemoryNotifications.module, "getPermissionStatus");
      seed({ lesson: true });
      sharedMemoryNotifications.exactAlarms = false;
      const { unmount } = render(<NotificationSettings />);
      await act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(screen.getByTestId("exact-alarm-action"));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Taken after the action has set its 2000 ms timer, so the reads counted from here can come
      // only from a return to the foreground or from that timer.
      const reads = status.mock.calls.length;
      const foreground = () => [...listeners].forEach((listener) => listener("active"));
      foreground();
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(status.mock.calls.length).toBe(reads + 1);
      unmount();
      foreground();
      // 3000 ms passes the point where the timer would have fired. The count stays at one more
      // than the base, so neither the old listener nor the timer read the status after closing.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(status.mock.calls.length).toBe(reads + 1);
    } finally {
      jest.useRealTimers();
    }
  });
});
