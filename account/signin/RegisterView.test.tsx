/*
 * Covers the registration form and the password reset form, with one case for the empty login form
 * beside them. The helpers type by placeholder and press by button name, and the tests then read
 * the mocked flash, the router, the backend's requests and the captured events. A test that has a
 * code sent gets that message as its first flash, so later messages are counted from there. The
 * shared mocks, session and store are cleared before each test.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { TEST_ACCOUNT, TEST_MAIL_CODE } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { analyticsClient } from "@/foundation/telemetry/analytics";
import { i18n } from "@/i18n";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { fakeAuthModal, renderWithAuthModal, until } from "@/testing/signinTestKit";

import { ForgetPasswordView } from "./ForgetPasswordView";
import { LoginView } from "./LoginView";
import { RegisterView } from "./RegisterView";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * The screen under test sits at index 1 with the landing screen below it, unless a test supplies
 * another stack.
 */
const mockNavigation = {
  getState: jest.fn(() => ({ index: 1, routes: [{ name: "index" }, { name: "register" }] })),
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  // A getter, because the hoisted factory can run before mockRouter has its value.
  get router() {
    return mockRouter;
  },
}));
jest.mock("expo-application", () => ({ getAndroidId: () => "android-id-1" }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/notifications", () => ({ syncPushAfterLogin: jest.fn(async () => undefined) }));

const backends = withContractBackends();
/**
 * Looks up current on each call, so nothing holds on to a backend from the time the file was
 * loaded.
 */
const main = () => backends.current.main;
const flashed = () => jest.mocked(flash).mock.calls.map(([text]) => text);
/**
 * Keeps only registration events; their properties carry the "data." prefix that the view's own
 * calls do not have.
 */
const events = () =>
  jest
    .mocked(analyticsClient.capture)
    .mock.calls.filter(([name]) => name === "tarv_register_action")
    .map(([, properties]) => properties as Record<string, unknown>);

const previousLocale = i18n.locale;
// All lookups below use the zhhans texts, so the locale must be set before the first render.
beforeAll(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = previousLocale;
});
// The logout waits for the session's preparation, and the store is reset after it, so each test
// starts without a stored session.
beforeEach(async () => {
  jest.clearAllMocks();
  await Auth.getInstance().sessionPreparePromise;
  await Auth.getInstance().logoutAndDelSession();
  secureStoreTestControl.reset();
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));

// Every form is left empty, so the message shows which check comes first: the student id for
// login, the nickname for registration, the password for the reset.
test.each([
  ["login", () => <LoginView />, "登录", "学号不能为空"],
  ["register", () => <RegisterView />, "注册", "昵称不能为空"],
  ["forgot password", () => <ForgetPasswordView />, "重置密码", "密码不能为空"],
])("an empty %s form flashes its first check's message", async (_name, view, button, message) => {
  const { authModal } = renderWithAuthModal(view());
  await act(async () => press(button));
  expect(flashed()).toEqual([message]);
  expect(authModal.requestGeetest).not.toHaveBeenCalled();
  // No request at all may go out, which covers the mail code as well as the form itself.
  expect(main().requests).toHaveLength(0);
});

/**
 * Fills a valid form; callers override only what they test. The role and the student id must be
 * set before the code is requested, because that request depends on them. Waiting for the flash
 * means its message is the first entry in flashed() for the rest of the test.
 */
async function fillRegister({ stuId = "U202300001", code = TEST_MAIL_CODE, graduate = false } = {}) {
  type("请输入昵称（3至12字符）", "新同学");
  type("请输入密码", "abc123");
  type("请重复密码", "abc123");
  if (graduate) fireEvent.press(screen.getByRole("radio", { name: "毕业生" }));
  type("请输入学号", stuId);
  fireEvent.press(screen.getByTestId("send-code"));
  await until(() => flashed().length > 0, "the code");
  type("请输入验证码", code);
}

// Registration takes student ids only, so an account that may log in as special is still refused
// here.
test.each<[string, { stuId?: string; code?: string }, string]>([
  ["a special account", { stuId: "ADMIN01" }, "学号格式不正确"],
  ["a five-digit code", { code: "12345" }, "验证码格式不正确"],
])("%s is refused before any registration", async (_name, fields, message) => {
  renderWithAuthModal(<RegisterView />);
  type("请输入昵称（3至12字符）", "新同学");
  type("请输入密码", "abc123");
  type("请重复密码", "abc123");
  // The field a row does not name gets a valid value, so only the named one can cause the refusal.
  // No code is requested either, which leaves the refusal as the only flash.
  type("请输入学号", fields.stuId ?? "U202300001");
  type("请输入验证码", fields.code ?? TEST_MAIL_CODE);
  await act(async () => press("注册"));
  expect(flashed()).toEqual([message]);
  expect(main().requestsTo("POST", "/api/auth/register")).toHaveLength(0);
});

test("a graduate registers with the mail code and is signed in at once", async () => {
  renderWithAuthModal(<RegisterView />);
  await fillRegister({ graduate: true });
  press("注册");
  await until(() => mockRouter.replace.mock.calls.length > 0, "the tabs");

  // The role chosen in the form has to reach both requests, the one for the code and the
  // registration.
  expect(JSON.parse(main().requestsTo("POST", "/api/auth/code")[0].body).role).toBe("graduate");
  expect(JSON.parse(main().requestsTo("POST", "/api/auth/register")[0].body)).toMatchObject({
    role: "graduate",
    user_id: "U202300001",
    nickname: "新同学",
  });
  // The order matters: the code message comes from filling the form, the success message from the
  // registration.
  expect(flashed()).toEqual(["验证码已发送到您的校园邮箱", "注册成功"]);
  expect(mockRouter.replace).toHaveBeenCalledWith("/(tabs)/schedule-table");
  expect(JSON.parse(secureStoreTestControl.entries.get("session")!)).toMatchObject({
    loginMode: "account",
    user_id: "U202300001",
    refresh_token: expect.stringMatching(/^refresh-/),
  });
  await until(() => events().length > 0);
  // An exact match, so a success event must not carry a failure reason or an error message.
  expect(events()).toEqual([
    { "data.register_type": "email", "data.result": "success", "data.port": "mobile" },
  ]);
});

test("an existing student id reports duplicate_account and keeps the screen", async () => {
  renderWithAuthModal(<RegisterView />);
  await fillRegister({ stuId: TEST_ACCOUNT.user_id });
  press("注册");
  await until(() => events().length > 0);
  // The last entry is read because the code message was flashed before it.
  expect(flashed().at(-1)).toBe("user already exists");
  expect(events()[0]).toMatchObject({ "data.result": "fail", "data.fail_reason": "duplicate_account" });
  // The failure branch leaves the fields alone, so the user can correct the id without typing
  // everything again.
  expect(screen.getByPlaceholderText("请输入学号").props.value).toBe(TEST_ACCOUNT.user_id);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

// All fields are valid, so only the agreement can stop the attempt. Login flashes a message in
// this case; registration just returns.
test("a refused agreement stops the registration silently", async () => {
  const authModal = fakeAuthModal({ ensureAgreementAccepted: jest.fn(async () => false) });
  renderWithAuthModal(<RegisterView />, authModal);
  type("请输入昵称（3至12字符）", "新同学");
  type("请输入密码", "abc123");
  type("请重复密码", "abc123");
  type("请输入学号", "U202300001");
  type("请输入验证码", TEST_MAIL_CODE);
  await act(async () => press("注册"));
  expect(flashed()).toEqual([]);
  expect(main().requests).toHaveLength(0);
});

test.each([
  ["the login screen is just below", "back", [{ name: "login" }, { name: "register" }]],
  ["the landing screen is just below", "forward", [{ name: "index" }, { name: "register" }]],
])("when %s the login link goes %s", (_name, way, routes) => {
  // Replaces the stack for one getState call, with the screen at index 0 being the one just below.
  mockNavigation.getState.mockReturnValueOnce({ index: 1, routes });
  renderWithAuthModal(<RegisterView />);
  fireEvent.press(screen.getByRole("link", { name: "已有账号？去登录" }));
  if (way === "back") expect(mockRouter.back).toHaveBeenCalledTimes(1);
  else expect(mockRouter.push).toHaveBeenCalledWith("/login-register/login");
});

// A press anywhere on the row reaches rejectAgreement, since the fake modal starts out with the
// agreement accepted. The link inside the row must still open its own page.
test("the whole agreement row toggles the agreement, the links open the contracts", () => {
  const { authModal } = renderWithAuthModal(<RegisterView />);
  fireEvent.press(screen.getByTestId("agreement-row"));
  expect(authModal.rejectAgreement).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole("link", { name: "隐私政策" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/contracts/privacy-policy");
});

describe("forgot password", () => {
  // The id is typed in lower case so that the tests can see it converted. Both password fields get
  // the same text, and the code message becomes the first flash.
  async function fillReset(password: string) {
    type("请输入学号", TEST_ACCOUNT.user_id.toLowerCase());
    type("请输入新密码", password);
    type("请重复新密码", password);
    fireEvent.press(screen.getByTestId("send-code"));
    await until(() => flashed().length > 0, "the code");
    type("请输入验证码", TEST_MAIL_CODE);
  }

  test("a reset by mail code opens the login screen and stores no session", async () => {
    renderWithAuthModal(<ForgetPasswordView />);
    await fillReset("new123");
    press("重置密码");
    await until(() => mockRouter.push.mock.calls.length > 0, "the login screen");
    expect(mockRouter.push).toHaveBeenCalledWith("/login-register/login");
    expect(flashed()).toEqual(["验证码已发送到您的校园邮箱", "重置密码成功"]);
    // An exact match on the whole body: the id is in upper case, and nothing about the device or
    // push is sent.
    expect(JSON.parse(main().requestsTo("POST", "/api/auth/pwd")[0].body)).toEqual({
      password: "new123",
      code: TEST_MAIL_CODE,
      user_id: TEST_ACCOUNT.user_id,
      role: "user",
    });
    // A reset does not sign the user in; the new password still has to be used on the login
    // screen.
    expect(secureStoreTestControl.entries.has("session")).toBe(false);
  });

  // Only the new password is filled in. Its check comes before the others, so its message appears
  // although the student id is empty too.
  test("a password without a digit is refused before anything is sent", async () => {
    renderWithAuthModal(<ForgetPasswordView />);
    type("请输入新密码", "abcdef");
    await act(async () => press("重置密码"));
    expect(flashed()).toEqual(["密码必须包含字母和数字"]);
    expect(main().requests).toHaveLength(0);
  });

  // The server can refuse with an error status or with a 200 whose success is false. Both carry
  // their text in data and must look the same to the user.
  test.each([
    ["a wrong code", { status: 400, body: { success: false, data: "invalid code" } }, "invalid code"],
    ["a refusal with a 200", { status: 200, body: { success: false, data: "code expired" } }, "code expired"],
  ])("%s flashes the server's text and keeps what was typed", async (_name, answer, message) => {
    main().answer("POST", "/api/auth/pwd", answer);
    renderWithAuthModal(<ForgetPasswordView />);
    await fillReset("new123");
    press("重置密码");
    // The first flash was the code message, so the refusal is the second, at index 1.
    await until(() => flashed().length > 1);
    expect(flashed()[1]).toBe(message);
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText("请输入新密码").props.value).toBe("new123");
  });

  // Both presses come before the first reset has finished, and only one may reach the server.
  test("two presses send one reset", async () => {
    renderWithAuthModal(<ForgetPasswordView />);
    await fillReset("new123");
    press("重置密码");
    press("重置密码");
    await until(() => mockRouter.push.mock.calls.length > 0);
    expect(main().requestsTo("POST", "/api/auth/pwd")).toHaveLength(1);
  });
});
