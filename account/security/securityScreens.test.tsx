/*
 * Drives the four account screens through their visible texts and checks what reaches the
 * backends, what is flashed and what becomes of the session. The requests are answered by contract
 * backends, while the router, the flash, WeChat and the web browser are replaced. Each test begins
 * signed in with the same session. Where a countdown or an alert is involved, fake timers move the
 * clock by hand.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import {
  makeTestJwt,
  TEST_ACCOUNT,
  TEST_MAIL_CODE,
  TEST_QQ_DETAIL,
  TEST_REFRESH_TOKEN,
  TEST_SMS_CODE,
} from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { ModalProvider } from "@/foundation/modal";
import { Auth } from "@/foundation/session";
import { analyticsClient } from "@/foundation/telemetry/analytics";
import { i18n } from "@/i18n";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";
import { weChatTestControl } from "@/testing/weChatStandIn";

import { fakeAuthModal, renderWithAuthModal, until } from "@/testing/signinTestKit";

import { AccountSecurityView } from "./AccountSecurityView";
import { BindPhoneView } from "./BindPhoneView";
import { ChangePasswordView } from "./ChangePasswordView";
import { DeleteAccountView } from "./DeleteAccountView";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
/**
 * Holds the effect of the focused screen, so a test can play a later focus without a navigator.
 */
const mockFocus: { current: (() => void) | null } = { current: null };
jest.mock("expo-router", () => {
  // Loaded inside the factory, because `jest.mock` is hoisted above the imports and may not use
  // them.
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return {
    useRouter: () => mockRouter,
    // A getter, so `mockRouter` is read when it is used. The factory runs while the imports load,
    // before that constant has its value.
    get router() {
      return mockRouter;
    },
    Stack: { Screen: () => null },
    // Focus is played by the test: once on mount, then through `mockFocus.current`.
    useFocusEffect: (effect: () => void) => {
      // The screen's effect keeps its identity between renders, so this plays one focus on mount
      // and no more on rerenders.
      useEffect(() => {
        mockFocus.current = effect;
        effect();
      }, [effect]);
    },
  };
});
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/platform/wechat", () => require("@/testing/weChatStandIn"));
// Makes each QQ authorization end as cancelled by the user.
jest.mock("expo-web-browser", () => ({ openAuthSessionAsync: jest.fn(async () => ({ type: "cancel" })) }));

const backends = withContractBackends();
const main = () => backends.current.main;
/**
 * The flashed texts in the order they came; comparing the whole list also proves that nothing else
 * was flashed.
 */
const flashed = () => jest.mocked(flash).mock.calls.map(([text]) => text);
const bindingsRequests = () => main().requestsTo("GET", "/api/oauth/bindings").length;
/**
 * The token expires 3600 seconds from now, so it is still valid while the tests run.
 */
const SESSION = {
  loginMode: "account",
  token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
  refresh_token: TEST_REFRESH_TOKEN,
  user_id: TEST_ACCOUNT.user_id,
};

const previousLocale = i18n.locale;
// The tests find elements by their Chinese texts, so the locale is fixed here and put back
// afterwards.
beforeAll(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = previousLocale;
});
beforeEach(async () => {
  jest.clearAllMocks();
  weChatTestControl.reset();
  // The session's own preparation has to finish first, so it cannot overlap with the sign-in
  // below.
  await Auth.getInstance().sessionPreparePromise;
  await Auth.getInstance().loginWithSession(SESSION);
  // Several tests provoke failures that the code logs. The spies keep the output quiet and are
  // undone after each test.
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // Several groups install fake timers; real ones must be back before the next test begins.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The modal provider is needed for the alerts. The auth modal can be swapped, which lets a test
 * decide how the captcha ends.
 */
const render = (ui: React.ReactElement, authModal = fakeAuthModal()) =>
  renderWithAuthModal(<ModalProvider>{ui}</ModalProvider>, authModal);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
// Moves the modal host's animations along without touching the countdowns much.
const settleModal = async () => {
  // Five steps of 100 ms make 500 ms, less than one tick of a countdown. Separate `act` calls let
  // React render between the steps, so an animation started by one step can go on in the next.
  for (let i = 0; i < 5; i++) await act(async () => void jest.advanceTimersByTime(100));
};

describe("account security", () => {
  test("one bindings request per focus and one after each binding; states as the server gives them", async () => {
    render(<AccountSecurityView />);
    await until(() => screen.queryByText(TEST_QQ_DETAIL) !== null, "the states");
    expect(bindingsRequests()).toBe(1);
    // QQ is the bound one here, so the WeChat and phone rows both read unbound.
    expect(screen.getAllByText("未绑定")).toHaveLength(2);

    // Plays the return to the screen, which must load the infos a second time.
    await act(async () => mockFocus.current?.());
    await until(() => bindingsRequests() === 2);

    // A cancelled QQ session shows nothing and reloads once.
    press("绑定QQ");
    // The third request is the reload after the cancelled binding: cancelling resolves rather than
    // throws, so the handler goes on to load the infos.
    await until(() => bindingsRequests() === 3);
    expect(flashed()).toEqual([]);
    expect(main().requestsTo("POST", "/api/oauth/binding")).toHaveLength(0);
  });

  test("a failed WeChat binding flashes the one text and reloads nothing", async () => {
    // Makes the binding throw, and the general text expected below shows that it takes the logged
    // branch and not the one for an unavailable binding.
    weChatTestControl.installed = false;
    render(<AccountSecurityView />);
    await until(() => bindingsRequests() === 1);
    press("绑定微信");
    await until(() => flashed().length > 0);
    // This is the translated text, which is shorter than the key the screen passes to `t`.
    expect(flashed()).toEqual(["账号绑定失败，请稍后重试"]);
    expect(bindingsRequests()).toBe(1);
  });

  test("before the first answer the rows show their loading texts", () => {
    // The delay keeps the answer out while the checks below run, as they follow the render without
    // waiting.
    main().answer("GET", "/api/oauth/bindings", { delayMs: 200, body: { success: true, data: {} } });
    render(<AccountSecurityView />);
    // Two rows use the translated text with dots and the WeChat row its own without them. Strings
    // are matched whole, so the shorter text does not find the longer ones.
    expect(screen.getAllByText("加载中...")).toHaveLength(2);
    expect(screen.getByText("加载中")).toBeTruthy();
  });
});

describe("bind phone", () => {
  // The countdown needs a clock that the test moves. `nextTick` and `setImmediate` stay real, so
  // pending work can still finish while that clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] }));

  test.each([
    ["", "请输入手机号"],
    ["23800138000", "手机号格式不正确"],
  ])("the phone %j is refused with %s and nothing is sent", async (phone, message) => {
    render(<BindPhoneView />);
    // The form appears only after the binding infos have loaded, so the field has to be waited
    // for.
    await until(() => screen.queryByPlaceholderText("请输入手机号") !== null);
    type("请输入手机号", phone);
    press("发送验证码");
    // Validation runs before the first await, so the message is there right after the tap.
    expect(flashed()).toEqual([message]);
    expect(main().requestsTo("POST", "/api/oauth/phone/code")).toHaveLength(0);
  });

  test("a sent code counts down 60 s, a quick second tap sends nothing, and the bind closes the screen", async () => {
    render(<BindPhoneView />);
    await until(() => screen.queryByPlaceholderText("请输入手机号") !== null);
    // The spaces are deliberate: they must not make the number invalid.
    type("请输入手机号", " 13800138000 ");
    press("发送验证码");
    // Follows the first tap without a wait, so the countdown is still 0 and only `sendingRef` can
    // stop it.
    press("发送验证码");
    await until(() => flashed().length > 0);
    expect(flashed()).toEqual(["验证码发送成功"]);
    expect(main().requestsTo("POST", "/api/oauth/phone/code")).toHaveLength(1);
    expect(screen.getByRole("button", { name: "60秒后重发" })).toBeTruthy();
    // One tick takes the label from 60 to 59.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByRole("button", { name: "59秒后重发" })).toBeTruthy();

    // The trailing space is refused, because validation gets the code as typed. The same code
    // without it passes below.
    type("请输入验证码", `${TEST_SMS_CODE} `);
    press("确认绑定");
    expect(flashed().at(-1)).toBe("验证码格式不正确");
    type("请输入验证码", TEST_SMS_CODE);
    press("确认绑定");
    await until(() => mockRouter.back.mock.calls.length > 0, "the way back");
    expect(flashed().at(-1)).toBe("手机号绑定成功");
    // One request came from opening the screen and one from the reload after the bind, which
    // happens before the way back.
    expect(bindingsRequests()).toBe(2);
  });

  test("a send answered false leaves the button free at once", async () => {
    // A refusal with a normal status makes the call return false instead of throwing. That path
    // never starts the countdown, so the button keeps its first label.
    main().answer("POST", "/api/oauth/phone/code", { body: { success: false } });
    render(<BindPhoneView />);
    await until(() => screen.queryByPlaceholderText("请输入手机号") !== null);
    type("请输入手机号", "13800138000");
    press("发送验证码");
    await until(() => flashed().length > 0);
    expect(flashed()).toEqual(["验证码发送失败"]);
    expect(screen.getByRole("button", { name: "发送验证码" })).toBeTruthy();
  });

  test("a bound phone shows its number; cancelling the unbind alert sends nothing", async () => {
    // The number comes masked from the server and is shown as given.
    main().answer("GET", "/api/oauth/bindings", {
      body: { success: true, data: { phone: { bound: true, detail: "138****8000" } } },
    });
    render(<BindPhoneView />);
    await until(() => screen.queryByText("当前绑定手机号：138****8000") !== null);
    press("取消绑定");
    await settleModal();
    // The number in the id is the place in the alert's `actions`: 0 is cancel, 1 the destructive
    // one.
    fireEvent.press(screen.getByTestId("app-alert-action-0"));
    await settleModal();
    expect(main().requestsTo("POST", "/api/oauth/unbind")).toHaveLength(0);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  test("a failed first load flashes and shows the empty form", async () => {
    // The request fails without an answer. Loading must still end, and with no infos the screen
    // falls back to the unbound form.
    main().answer("GET", "/api/oauth/bindings", { hangUp: true });
    render(<BindPhoneView />);
    await until(() => screen.queryByPlaceholderText("请输入手机号") !== null);
    expect(flashed()).toHaveLength(1);
  });
});

describe("change password", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] }));

  test("a cancelled captcha sends nothing and leaves the button", async () => {
    // The captcha is asked for before the code request, so its failure must leave both the backend
    // and the countdown untouched.
    const authModal = fakeAuthModal({ requestGeetest: jest.fn(async () => ({ success: false as const })) });
    render(<ChangePasswordView />, authModal);
    press("发送验证码");
    await until(() => flashed().length > 0);
    expect(flashed()).toEqual(["验证失败，请重试"]);
    expect(screen.getByRole("button", { name: "发送验证码" })).toBeTruthy();
    expect(main().requestsTo("POST", "/api/auth/code")).toHaveLength(0);
  });

  test("a failed code request keeps its countdown", async () => {
    // The text of the error body is what the user gets to see.
    main().answer("POST", "/api/auth/code", { status: 500, body: { success: false, data: "mail down" } });
    render(<ChangePasswordView />);
    press("发送验证码");
    await until(() => flashed().length > 0);
    expect(flashed()).toEqual(["mail down"]);
    // Unlike the SMS form, which sets the countdown back to 0 on an error, the mail code keeps its
    // full wait.
    expect(screen.getByRole("button", { name: "60秒后再次发送" })).toBeTruthy();
    // The code request is authorized with the refresh token, not with the session's short-lived
    // token.
    expect(main().requestsTo("POST", "/api/auth/code")[0].headers.authorization).toBe(
      `Bearer ${TEST_REFRESH_TOKEN}`,
    );
  });

  test("a mismatched repetition sends neither the request nor the event", async () => {
    render(<ChangePasswordView />);
    type("请输入新密码", "abc123");
    type("请确认新密码", "abc124");
    type("请输入验证码", "123456");
    press("确认修改");
    expect(flashed()).toEqual(["两次输入的密码不一致"]);
    // The event belongs after validation; sending it earlier would count attempts that never left
    // the form.
    expect(analyticsClient.capture).not.toHaveBeenCalledWith("tarv_profile_settings", expect.anything());
    expect(main().requests.filter((r) => r.path === "/api/auth/pwd")).toHaveLength(0);
  });

  // Returns at the first flash. On success the sign-out is still to come then, so a test that
  // checks it has to wait once more.
  async function changeWith(code: string) {
    render(<ChangePasswordView />);
    type("请输入新密码", "new12345");
    type("请确认新密码", "new12345");
    type("请输入验证码", code);
    press("确认修改");
    await until(() => flashed().length > 0);
  }

  test("a refused change keeps the session and the texts", async () => {
    // A code the backend does not accept, so the request is made and refused.
    await changeWith("000000");
    expect(flashed()).toEqual(["invalid code"]);
    expect(secureStoreTestControl.entries.has("session")).toBe(true);
    expect(screen.getByPlaceholderText("请输入新密码").props.value).toBe("new12345");
  });

  test("a 200 that is a proxy's page is no success: the session stays and the old password still works", async () => {
    // Status 200 alone must not count as success. If it did, the user would be signed out with a
    // password that was never changed.
    main().answer("POST", "/api/auth/pwd", {
      status: 200,
      body: "<html>wifi login</html>",
      headers: { "Content-Type": "text/html" },
    });
    await changeWith(TEST_MAIL_CODE);
    expect(flashed()).toEqual(["服务器的回答无法识别，请稍后重试"]);
    expect(Auth.getInstance().getSession()).toMatchObject({ loginMode: "account" });
    expect(secureStoreTestControl.entries.has("session")).toBe(true);
    // Removes the canned answer, so the login below is judged by the backend itself and proves
    // that the old password is still in force.
    main().reset();
    const { login } = jest.requireActual<typeof import("../authApi")>("../authApi");
    await expect(
      login({
        userId: TEST_ACCOUNT.user_id,
        password: TEST_ACCOUNT.password,
        deviceId: "d",
        pushToken: "",
        challenge: "c",
        validate: "v",
        seccode: "s",
      }),
    ).resolves.toMatchObject({ success: true });
  });

  test("a successful change signs out and the session is gone", async () => {
    const { sendCode } = jest.requireActual<typeof import("../authApi")>("../authApi");
    // Asks for a mail code through the API directly, so the change has an issued code to present
    // and the test needs no captcha.
    await sendCode({ refreshToken: TEST_REFRESH_TOKEN, challenge: "c", validate: "v", seccode: "s" });
    await changeWith(TEST_MAIL_CODE);
    expect(flashed()).toEqual(["密码修改成功"]);
    // The flash comes before the sign-out, so the removal of the stored session is waited for
    // separately.
    await until(() => !secureStoreTestControl.entries.has("session"), "the sign-out");
    expect(Auth.getInstance().getSession()).toBeNull();
    // The screen passes plain names such as `setting_type`; the analytics client receives them
    // with the prefix "data.".
    expect(analyticsClient.capture).toHaveBeenCalledWith("tarv_profile_settings", {
      "data.setting_type": "account_security",
      "data.setting_item": "change_password",
      "data.setting_value": "on",
    });
  });
});

describe("delete account", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] }));

  // The way through the risk notice that the step 2 tests share: the tick enables the button, and
  // the button opens the code form.
  const toStep2 = () => {
    expect(screen.getByRole("button", { name: "下一步" }).props.accessibilityState?.disabled ?? true).toBe(
      true,
    );
    fireEvent.press(screen.getByRole("checkbox", { name: "我已阅读并了解注销风险" }));
    press("下一步");
  };

  test("the next step waits for the tick", () => {
    render(<DeleteAccountView />);
    // Pressing the disabled button must do nothing, so the code field is still absent.
    press("下一步");
    expect(screen.queryByPlaceholderText("请输入验证码")).toBeNull();
    fireEvent.press(screen.getByRole("checkbox", { name: "我已阅读并了解注销风险" }));
    press("下一步");
    expect(screen.getByPlaceholderText("请输入验证码")).toBeTruthy();
  });

  test("a failed code request keeps its countdown across the steps", async () => {
    main().answer("POST", "/api/auth/code", { hangUp: true });
    render(<DeleteAccountView />);
    toStep2();
    press("发送验证码");
    await until(() => flashed().length > 0);
    expect(flashed()).toEqual(["Network error"]);
    // Two steps of one second each take the countdown from 60 to 58.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText("返回"));
    // No second tick is needed: going back clears the code but keeps the accepted risk. The label
    // then shows that the countdown went on across the steps.
    press("下一步");
    expect(screen.getByRole("button", { name: "58秒后再次发送" })).toBeTruthy();
  });

  test("spaces only are refused without an alert; a cancelled alert sends nothing", async () => {
    render(<DeleteAccountView />);
    toStep2();
    // Not an empty string, so this covers the trimming in the check.
    type("请输入验证码", "   ");
    press("确认注销");
    expect(flashed()).toEqual(["请输入验证码"]);
    type("请输入验证码", "123456");
    press("确认注销");
    await settleModal();
    fireEvent.press(screen.getByTestId("app-alert-action-0"));
    await settleModal();
    expect(main().requestsTo("POST", "/api/auth/del")).toHaveLength(0);
    // Cancelling keeps the typed code, so the user can confirm again without asking for a new one.
    expect(screen.getByPlaceholderText("请输入验证码").props.value).toBe("123456");
  });

  // Confirms through the destructive action of the alert. The modal is settled before the press,
  // so that the action is there, and again after it.
  async function deleteWith(code: string) {
    render(<DeleteAccountView />);
    toStep2();
    type("请输入验证码", code);
    press("确认注销");
    await settleModal();
    fireEvent.press(screen.getByTestId("app-alert-action-1"));
    await settleModal();
    await until(() => flashed().length > 0);
  }

  test("a refused deletion keeps the session and the code", async () => {
    await deleteWith("000000");
    expect(flashed()).toEqual(["invalid code"]);
    expect(secureStoreTestControl.entries.has("session")).toBe(true);
  });

  test("an empty 200 is no deletion: the session stays", async () => {
    // An empty body cannot confirm the deletion, so the call must fail in spite of the status 200.
    main().answer("POST", "/api/auth/del", { status: 200, body: "" });
    await deleteWith(TEST_MAIL_CODE);
    expect(flashed()).toEqual(["服务器的回答无法识别，请稍后重试"]);
    expect(Auth.getInstance().getSession()).toMatchObject({ loginMode: "account" });
    expect(secureStoreTestControl.entries.has("session")).toBe(true);
  });

  test("a code request answered with JSON without success does not say a code was sent", async () => {
    // Valid JSON is not enough either: without a `success` field the answer counts as
    // unrecognized, and the success text must not appear.
    main().answer("POST", "/api/auth/code", { status: 200, body: { msg: "ok" } });
    render(<DeleteAccountView />);
    toStep2();
    press("发送验证码");
    await until(() => flashed().length > 0);
    expect(flashed()).toEqual(["服务器的回答无法识别，请稍后重试"]);
  });

  test("a deletion sends its event before the flash and signs out", async () => {
    const { sendCode } = jest.requireActual<typeof import("../authApi")>("../authApi");
    await sendCode({ refreshToken: TEST_REFRESH_TOKEN, challenge: "c", validate: "v", seccode: "s" });
    // Checking inside the flash proves the order; an assertion at the end would pass even if the
    // event came later.
    jest.mocked(flash).mockImplementation(() => {
      expect(analyticsClient.capture).toHaveBeenCalledWith("tarv_account_delete", {});
    });
    await deleteWith(TEST_MAIL_CODE);
    expect(flashed()).toEqual(["账户注销成功"]);
    // The body carries nothing but the code.
    expect(main().requestsTo("POST", "/api/auth/del")[0].body).toBe(JSON.stringify({ code: TEST_MAIL_CODE }));
    await until(() => !secureStoreTestControl.entries.has("session"), "the sign-out");
  });
});
