import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session/Auth";
import { FakeGetuiSdk } from "@/testing/getuiStandIn";
import { MemoryNotificationFramework } from "@/testing/notificationFrameworkStandIn";
import { memoryStore } from "@/store/test-helpers";

import * as api from "../api";
import { createPushManager } from "./pushManager";
import { PushService } from "./PushService";

// PushService reports a failing SDK stop through captureError; the mock keeps such reports inside
// the test run.
jest.mock("@/foundation/telemetry/crash", () => ({ captureError: jest.fn() }));

const backends = withContractBackends();
beforeAll(async () => {
  // A session is set up once for the whole run. The exp claim of a JWT counts seconds, so the
  // milliseconds of Date.now() are divided by 1000 before one hour, 3600 seconds, is added.
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
});
afterAll(() => Auth.getInstance().logoutAndDelSession());

/**
 * The value differs from the SDK's cid-new, so an assertion on the value shows which of the two
 * tokens was sent or kept.
 */
const OLD = { type: "getui" as const, value: "cid-old", platform: "android" as const };

/**
 * Without options a test starts with no token, the flag off and the framework present. The manager
 * gets its own PushService, so the module's singletons stay out of the tests.
 */
function setUp(options: { noFramework?: boolean; token?: typeof OLD | null; flag?: boolean } = {}) {
  const store = memoryStore();
  // The spreads keep the slices' other members, such as setPushToken and
  // setPushNotificationEnabled, which the code under test calls.
  store.setState((s) => ({
    pushToken: { ...s.pushToken, pushToken: options.token ?? null },
    notificationSettings: { ...s.notificationSettings, pushNotificationEnabled: options.flag ?? false },
  }));
  const sdk = new FakeGetuiSdk();
  sdk.clientId = "cid-new";
  const framework = new MemoryNotificationFramework();
  const notifications = { needsFullReschedule: jest.fn(async () => false), destroy: jest.fn() };
  const refreshLessons = jest.fn(async () => ({ scheduled: 0, errors: 0, details: [] }));
  // All five dependencies are given, so none of the real defaults is created, neither the Getui
  // SDK nor the NotificationService singleton.
  const push = new PushService({
    sdk,
    getFramework: () => (options.noFramework ? null : framework),
    getState: () => store.getState(),
    notifications,
    refreshLessons,
  });
  const manager = createPushManager({
    push,
    getState: () => store.getState(),
    // The real api functions are used, so a test covers the request itself and how its answer
    // becomes true or something else.
    subscribe: (value) => api.subscribe(value),
    unSubscribe: () => api.unSubscribe(),
  });
  // Reads the store at each call; a value captured during setUp would miss what the manager
  // changes later.
  const state = () => ({
    token: store.getState().pushToken.pushToken,
    flag: store.getState().notificationSettings.pushNotificationEnabled,
  });
  return { store, sdk, framework, notifications, refreshLessons, push, manager, state };
}

/**
 * Requests are read when the helper is called, so call it after the action under test.
 */
const subscribes = () => backends.current.main.requestsTo("POST", "/api/user/subscribe");
const unsubscribes = () => backends.current.main.requestsTo("POST", "/api/user/unsubscribe");

beforeEach(() => {
  // Silences expected output from the failure paths; the reboot test also uses the spy on log to
  // check its message.
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("enablePushNotification", () => {
  it("subscribes the SDK's client id and turns the flag on", async () => {
    const { manager, sdk, refreshLessons, state } = setUp();
    await expect(manager.enablePushNotification()).resolves.toEqual({
      success: true,
      message: "推送开启成功",
      isToldBackend: true,
    });
    expect(subscribes().map((r) => r.json)).toEqual([{ push_token: "cid-new" }]);
    // Both parts matter: getToken stores the token and the manager sets the flag only after the
    // backend has confirmed.
    expect(state()).toEqual({ token: { type: "getui", value: "cid-new", platform: "android" }, flag: true });
    // Once after the permission, once from initialise; the reminders are re-planned once.
    expect(sdk.calls.initialize).toBe(2);
    expect(refreshLessons).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["denied", "denied", "权限被拒绝", "请在系统设置中开启通知权限，然后重新尝试开启推送"],
    ["undetermined", "undetermined", "权限未确定", "请允许通知权限以开启推送服务"],
  ] as const)("with the permission %s touches no backend", async (_name, answer, message, description) => {
    const { manager, framework, state } = setUp();
    // The current permission and the answer to a request are set apart, since enabling relies on
    // the request's answer: undetermined before, then denied or undetermined after asking.
    framework.permission = "undetermined";
    framework.answerToRequest = answer;
    await expect(manager.enablePushNotification()).resolves.toEqual({
      success: false,
      message,
      description,
      isToldBackend: false,
    });
    // The permission check comes before the SDK start and the subscription, so no request of any
    // kind may appear.
    expect(backends.current.main.requests).toEqual([]);
    expect(state()).toEqual({ token: null, flag: false });
  });

  it("without a client id stores nothing", async () => {
    const { manager, sdk, state } = setUp();
    // An empty id is turned into null by getToken before anything is saved, so the stored token
    // stays null and no subscription is sent.
    sdk.clientId = "";
    await expect(manager.enablePushNotification()).resolves.toMatchObject({
      message: "未能获取 Push Token",
      description: "请检查网络连接或稍后重试",
    });
    expect(state()).toEqual({ token: null, flag: false });
    expect(subscribes()).toEqual([]);
  });

  it("a refused subscription keeps the new token and leaves the flag", async () => {
    const { manager, state } = setUp();
    // getToken saves cid-new before subscribing, so the refusal comes too late to keep the token
    // out of the store. Only the flag waits for a confirmation.
    backends.current.main.answer("POST", "/api/user/subscribe", { status: 500, body: { success: false } });
    await expect(manager.enablePushNotification()).resolves.toEqual({
      success: false,
      message: "订阅失败",
      description: "未能向服务器注册推送，请检查网络连接",
      isToldBackend: false,
    });
    expect(state().token?.value).toBe("cid-new");
    expect(state().flag).toBe(false);
    // isPushEnabled looks at the token, not at the flag, so it answers true here although the flag
    // is false.
    expect(manager.isPushEnabled()).toBe(true);
  });

  it.each([
    [
      "the framework missing",
      { noFramework: true },
      null,
      "推送服务操作失败: 通知在当前运行环境不可用，请使用开发构建或正式版本",
    ],
    ["the SDK failing to start", {}, "sdk down", "推送服务操作失败: sdk down"],
  ])("with %s gives 操作失败", async (_name, options, sdkError, description) => {
    const { manager, sdk } = setUp(options);
    // The permission step only logs this SDK error. The explicit initialize that follows meets it
    // again and rethrows it, which is how the text sdk down reaches the description.
    sdk.initializeError = sdkError;
    await expect(manager.enablePushNotification()).resolves.toEqual({
      success: false,
      message: "操作失败",
      description,
      isToldBackend: false,
    });
  });
});

describe("disablePushNotification", () => {
  it("unsubscribes, stops the SDK, clears the token and turns the flag off", async () => {
    const { manager, sdk, notifications, state } = setUp({ token: OLD, flag: true });
    await expect(manager.disablePushNotification()).resolves.toEqual({
      success: true,
      message: "推送已关闭",
      isToldBackend: true,
    });
    // Stopping goes through PushService.destroy, which also destroys the notification service and
    // clears the token; the flag is turned off by the manager afterwards.
    expect(sdk.calls.destroy).toBe(1);
    expect(notifications.destroy).toHaveBeenCalledTimes(1);
    expect(state()).toEqual({ token: null, flag: false });
  });

  it("an unconfirmed removal changes nothing", async () => {
    const { manager, sdk, state } = setUp({ token: OLD, flag: true });
    // The result is 取消订阅失败 rather than 操作失败, so the api function answers a dropped connection with
    // something other than true instead of throwing.
    backends.current.main.answer("POST", "/api/user/unsubscribe", { hangUp: true });
    await expect(manager.disablePushNotification()).resolves.toEqual({
      success: false,
      message: "取消订阅失败",
      description: "未能成功取消推送服务，请稍后重试",
      isToldBackend: false,
    });
    // Unsubscribing comes before any local cleanup, so without a confirmation the SDK keeps
    // running and the token and flag survive.
    expect(sdk.calls.destroy).toBe(0);
    expect(state()).toEqual({ token: OLD, flag: true });
  });
});

describe("refreshPushToken", () => {
  it("sends nothing without a stored token", async () => {
    const { manager } = setUp();
    await manager.refreshPushToken();
    expect(backends.current.main.requests).toEqual([]);
  });

  it("renews the subscription with the current client id", async () => {
    const { manager, state } = setUp({ token: OLD, flag: true });
    await manager.refreshPushToken();
    // One removal and one new subscription show that the renewal goes through disabling and
    // enabling.
    expect(unsubscribes()).toHaveLength(1);
    expect(subscribes().map((r) => r.json)).toEqual([{ push_token: "cid-new" }]);
    expect(state()).toEqual({ token: { ...OLD, value: "cid-new" }, flag: true });
  });

  it("with the permission denied puts the previous token back without starting the SDK again", async () => {
    const { manager, framework, sdk, state } = setUp({ token: OLD, flag: true });
    // The removal succeeds and clears cid-old, then enabling stops at the permission. Nothing new
    // was stored, so the renewal saves and subscribes the previous token again.
    framework.permission = "denied";
    await manager.refreshPushToken();
    expect(subscribes().map((r) => r.json)).toEqual([{ push_token: "cid-old" }]);
    expect(state()).toEqual({ token: OLD, flag: true });
    // Restoring talks to the store and the backend only; a count above zero would mean the SDK was
    // started despite the denied permission.
    expect(sdk.calls.initialize).toBe(0);
  });

  it("tries a refused new subscription once more and turns push back on when it is confirmed", async () => {
    const { manager, state } = setUp({ token: OLD, flag: true });
    // Only the first subscription is refused, through times: 1, and the next one gets the success
    // registered below.
    backends.current.main.answer(
      "POST",
      "/api/user/subscribe",
      { status: 503, body: { success: false } },
      { times: 1 },
    );
    backends.current.main.answer("POST", "/api/user/subscribe", { status: 200, body: { success: true } });
    await manager.refreshPushToken();
    // The second attempt repeats the new token, not cid-old, because cid-new was already stored
    // when the first was refused.
    expect(subscribes().map((r) => r.json)).toEqual([{ push_token: "cid-new" }, { push_token: "cid-new" }]);
    expect(state()).toEqual({ token: { ...OLD, value: "cid-new" }, flag: true });
  });

  it("leaves push off only when the second try is refused as well", async () => {
    const { manager, state } = setUp({ token: OLD, flag: true });
    backends.current.main.answer("POST", "/api/user/subscribe", { status: 503, body: { success: false } });
    await manager.refreshPushToken();
    // Exactly two requests prove that the retry is not repeated. The new token remains stored
    // while the flag stays false.
    expect(subscribes()).toHaveLength(2);
    expect(state()).toEqual({ token: { ...OLD, value: "cid-new" }, flag: false });
  });

  it("changes nothing when the unsubscription fails", async () => {
    const { manager, state } = setUp({ token: OLD, flag: true });
    // With the removal refused, the renewal returns before enabling, so no subscription may be
    // sent and the old token and flag remain.
    backends.current.main.answer("POST", "/api/user/unsubscribe", { status: 500, body: {} });
    await manager.refreshPushToken();
    expect(subscribes()).toEqual([]);
    expect(state()).toEqual({ token: OLD, flag: true });
  });
});

test("syncPushAfterLogin subscribes the client id and turns push on", async () => {
  const { manager, state } = setUp();
  await manager.syncPushAfterLogin();
  expect(state()).toEqual({ token: { type: "getui", value: "cid-new", platform: "android" }, flag: true });
  expect(subscribes().map((r) => r.json)).toEqual([{ push_token: "cid-new" }]);
});

test.each([
  ["the framework missing", { noFramework: true }, null],
  ["the SDK failing to start", {}, "sdk down"],
])("with %s syncPushAfterLogin resolves and leaves push off", async (_name, options, sdkError) => {
  const { manager, sdk, state } = setUp(options);
  sdk.initializeError = sdkError;
  // syncPushAfterLogin discards the result record, so a failure can be seen only in the flag and
  // in the absence of a request.
  await expect(manager.syncPushAfterLogin()).resolves.toBeUndefined();
  expect(state().flag).toBe(false);
  expect(subscribes()).toEqual([]);
});

test("the push service re-plans lesson reminders after start and logs a reboot", async () => {
  const { push, notifications, refreshLessons } = setUp();
  // Makes the reboot flag true, which selects the log line; the re-planning itself would run
  // without it.
  notifications.needsFullReschedule.mockResolvedValue(true);
  await push.initialize();
  // The second call returns at the isInitialized check, so the reminders are planned once, not
  // twice.
  await push.initialize();
  expect(refreshLessons).toHaveBeenCalledTimes(1);
  expect(console.log).toHaveBeenCalledWith("[PushService] 检测到开机重启标志，触发全量通知重调度");
});
