/*
 * Drives LoginView through its placeholders and buttons, with the router, flash and push sync
 * mocked and requests going to a contract backend. A typical test fills the form, presses the
 * button, waits with until, then checks what was flashed, sent, stored or captured. Mocks, session
 * and secure store are shared by the whole file, so beforeEach clears them before each test. Texts
 * are looked up in Chinese, which is why the locale is pinned for the run.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { SPECIAL_ACCOUNT, TEST_ACCOUNT } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { analyticsClient } from "@/foundation/telemetry/analytics";
import { i18n } from "@/i18n";
import { syncPushAfterLogin } from "@/notifications";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { AGREEMENT_REQUIRED } from "../deviceId";
import { fakeAuthModal, renderWithAuthModal, until } from "@/testing/signinTestKit";

import { LoginView } from "./LoginView";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * Index 1 is the login screen itself and the entry before it is the screen just below, which
 * decides whether the register link goes back or pushes.
 */
const mockNavigation = {
  getState: jest.fn(() => ({ index: 1, routes: [{ name: "index" }, { name: "login" }] })),
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  // Jest hoists this mock above the imports, so the factory can run before mockRouter is assigned.
  // The getter puts off the read until router is used; a plain property would capture it too
  // early.
  get router() {
    return mockRouter;
  },
}));
jest.mock("expo-application", () => ({ getAndroidId: () => "android-id-1" }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
// A push sync that never settles must hold nothing up.
jest.mock("@/notifications", () => ({ syncPushAfterLogin: jest.fn(() => new Promise(() => {})) }));

const backends = withContractBackends();
const flashed = () => jest.mocked(flash).mock.calls.map(([text]) => text);
/**
 * The analytics client also receives other events, so only the login action counts here. The view
 * passes plain keys such as result, which arrive at the client as "data.result".
 */
const events = () =>
  jest
    .mocked(analyticsClient.capture)
    .mock.calls.filter(([name]) => name === "tarv_login_action")
    .map(([, properties]) => properties as Record<string, unknown>);

const previousLocale = i18n.locale;
// The placeholders and button names below are the zhhans texts; under another locale the queries
// would find nothing.
beforeAll(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = previousLocale;
});
// Session preparation is awaited before the logout so that the two do not overlap. The store is
// reset last, which also removes anything the logout left there.
beforeEach(async () => {
  jest.clearAllMocks();
  await Auth.getInstance().sessionPreparePromise;
  await Auth.getInstance().logoutAndDelSession();
  secureStoreTestControl.reset();
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function fill(stuId: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText("请输入学号"), stuId);
  fireEvent.changeText(screen.getByPlaceholderText("请输入密码"), password);
}
const pressLogin = () => fireEvent.press(screen.getByRole("button", { name: "登录" }));

// Each row breaks one check: the first two give a password so that the student id decides, and the
// third has a well-formed id so that the empty password does.
test.each([
  ["", "x", "学号不能为空"],
  ["U2023-12345", "x", "学号只能包含字母和数字"],
  ["U202312345", "", "密码不能为空"],
])("%j / %j is refused with %s and shows no captcha", async (stuId, password, message) => {
  const { authModal } = renderWithAuthModal(<LoginView />);
  fill(stuId, password);
  // The async act lets the handler's promise run out before the assertions, one of which checks
  // that something did not happen.
  await act(async () => pressLogin());
  expect(flashed()).toEqual([message]);
  expect(authModal.requestGeetest).not.toHaveBeenCalled();
});

test("a successful login stores both tokens and the user, opens the tabs and does not wait for push", async () => {
  const { authModal } = renderWithAuthModal(<LoginView />);
  fill(TEST_ACCOUNT.user_id.toLowerCase(), TEST_ACCOUNT.password);
  pressLogin();
  // Waiting for either outcome ends a failed login at once, and the next line then shows its
  // message in place of a bare timeout.
  await until(() => mockRouter.replace.mock.calls.length > 0 || flashed().length > 0, "the tabs");
  expect(flashed()).toEqual([]);

  expect(mockRouter.replace).toHaveBeenCalledWith("/(tabs)/schedule-table");
  // The user's fields and the tokens lie side by side in one stored object. The two patterns
  // differ, so swapped tokens would fail here.
  const stored = JSON.parse(secureStoreTestControl.entries.get("session")!);
  expect(stored).toMatchObject({
    loginMode: "account",
    refresh_token: expect.stringMatching(/^refresh-/),
    token: expect.stringMatching(/^ey/),
    user_id: TEST_ACCOUNT.user_id,
    nickname: TEST_ACCOUNT.nickname,
    major: TEST_ACCOUNT.major,
  });
  // The id was typed in lower case but must arrive in the account's own upper-case spelling.
  const sent = JSON.parse(backends.current.main.requestsTo("POST", "/api/auth/login")[0].body);
  expect(sent).toMatchObject({
    user_id: TEST_ACCOUNT.user_id,
    device_id: "android-id-1",
    push_token: "",
    challenge: "challenge-e2e",
  });
  expect(syncPushAfterLogin).toHaveBeenCalledTimes(1);
  // The event is tracked only after enterAccount has returned, so the navigation can be seen
  // before the event is.
  await until(() => events().length > 0, "the event");
  expect(events()).toEqual([
    {
      "data.login_type": "password",
      "data.result": "success",
      "data.port": "mobile",
      "data.login_time": expect.any(Number),
    },
  ]);
  // The form is free again although the push sync never settled.
  pressLogin();
  // The mocked replace leaves the view mounted, so its button can be pressed again. A count of 2
  // shows that the first run has ended.
  await until(() => authModal.requestGeetest.mock.calls.length === 2, "a second captcha");
});

// Special accounts take the same path as student ids, including the conversion to upper case.
test("a special account logs in upper-cased", async () => {
  renderWithAuthModal(<LoginView />);
  fill(SPECIAL_ACCOUNT.user_id.toLowerCase(), SPECIAL_ACCOUNT.password);
  pressLogin();
  await until(() => mockRouter.replace.mock.calls.length > 0);
  expect(JSON.parse(backends.current.main.requestsTo("POST", "/api/auth/login")[0].body).user_id).toBe(
    "ADMIN01",
  );
});

test("a wrong password flashes the server's text, reports password_error and keeps the fields", async () => {
  renderWithAuthModal(<LoginView />);
  fill(TEST_ACCOUNT.user_id, "wrong123");
  pressLogin();
  // The view flashes before it tracks the failure, so once the event is there the message is too.
  await until(() => events().length > 0);
  expect(flashed()).toEqual(["invalid password"]);
  expect(events()[0]).toMatchObject({
    "data.result": "fail",
    "data.fail_reason": "password_error",
    "data.error_message": "invalid password",
  });
  expect(screen.getByPlaceholderText("请输入密码").props.value).toBe("wrong123");
  expect(secureStoreTestControl.entries.has("session")).toBe(false);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

// The view returns without throwing when there is no captcha, so its failure branch, which would
// send an event, is not reached.
test("a dismissed captcha flashes, sends no event and leaves the button usable", async () => {
  const authModal = fakeAuthModal({ requestGeetest: jest.fn(async () => ({ success: false as const })) });
  renderWithAuthModal(<LoginView />, authModal);
  fill(TEST_ACCOUNT.user_id, TEST_ACCOUNT.password);
  pressLogin();
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual(["验证失败，请重试"]);
  // One more flush gives a late event the chance to appear before its absence is checked.
  await act(async () => undefined);
  expect(events()).toEqual([]);
  pressLogin();
  await until(() => authModal.requestGeetest.mock.calls.length === 2, "a second captcha");
});

// The second press comes while the first login is still waiting, and must not start a request of
// its own.
test("two presses during the captcha log in once", async () => {
  renderWithAuthModal(<LoginView />);
  fill(TEST_ACCOUNT.user_id, TEST_ACCOUNT.password);
  pressLogin();
  pressLogin();
  await until(() => mockRouter.replace.mock.calls.length > 0);
  expect(backends.current.main.requestsTo("POST", "/api/auth/login")).toHaveLength(1);
});

// The server reports success but sends no tokens. The session refuses such an answer, and since
// that happens inside the view's try block it counts as a failed login with reason "other".
test("an answer without tokens fails the login with the session's message", async () => {
  backends.current.main.answer("POST", "/api/auth/login", {
    body: { success: true, data: { user: { user_id: "U1" } } },
  });
  renderWithAuthModal(<LoginView />);
  fill(TEST_ACCOUNT.user_id, TEST_ACCOUNT.password);
  pressLogin();
  await until(() => events().length > 0);
  expect(flashed()).toEqual(["Account login requires token and refresh_token"]);
  expect(events()[0]["data.fail_reason"]).toBe("other");
});

test("a refused agreement stops the login before any request", async () => {
  const authModal = fakeAuthModal({ ensureAgreementAccepted: jest.fn(async () => false) });
  renderWithAuthModal(<LoginView />, authModal);
  fill(TEST_ACCOUNT.user_id, TEST_ACCOUNT.password);
  pressLogin();
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual([AGREEMENT_REQUIRED]);
  expect(backends.current.main.requestsTo("POST", "/api/auth/login")).toHaveLength(0);
});

test.each([
  ["the register screen is just below", "back", [{ name: "register" }, { name: "login" }]],
  ["the landing screen is just below", "forward", [{ name: "index" }, { name: "login" }]],
])("when %s the register link goes %s", (_name, way, routes) => {
  // Set before the render, so it answers the first getState call whether that comes while
  // rendering or on the press; later calls fall back to the default state.
  mockNavigation.getState.mockReturnValueOnce({ index: 1, routes });
  renderWithAuthModal(<LoginView />);
  fireEvent.press(screen.getByRole("link", { name: "注册" }));
  // Going back returns to the register screen already on the stack, where a push would add a
  // second one.
  if (way === "back") expect(mockRouter.back).toHaveBeenCalledTimes(1);
  else expect(mockRouter.push).toHaveBeenCalledWith("/login-register/register");
});
