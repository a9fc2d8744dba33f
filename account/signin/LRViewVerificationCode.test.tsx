/*
 * Exercises the mail-code block against a test backend that records requests, with a fake captcha
 * and a mocked flash. The sending tests press the real button and then look at the messages
 * flashed, the captcha calls, the requests made and the button's label. Fake timers let the
 * countdown run through its minute without waiting. The last table covers the hint text alone.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { settings } from "@/foundation/settings";
import { i18n } from "@/i18n";

import type { Role } from "../authApi";
import { deferred, fakeAuthModal, renderWithAuthModal, SOLVED, until } from "@/testing/signinTestKit";

import { LRViewVerificationCode } from "./LRViewVerificationCode";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
const codeRequests = () => backends.current.main.requestsTo("POST", "/api/auth/code");
const flashed = () => jest.mocked(flash).mock.calls.map(([text]) => text);

const previousLocale = i18n.locale;
beforeAll(() => {
  i18n.locale = "zhhans";
});
afterAll(() => {
  i18n.locale = previousLocale;
});
beforeEach(() => {
  // nextTick and setImmediate stay real so that Node's own asynchronous work can go on, while the
  // countdown moves only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
  jest.mocked(flash).mockClear();
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderBlock(stuId: string, role: Role = "user", authModal = fakeAuthModal()) {
  return renderWithAuthModal(
    <LRViewVerificationCode stuId={stuId} studentType={role} onChangeVerificationCode={jest.fn()} />,
    authModal,
  );
}

const press = () => fireEvent.press(screen.getByTestId("send-code"));
const label = () =>
  within(screen.getByTestId("send-code")).getByText(/获取验证码|秒后再次发送/).props.children;

test.each([
  ["", "学号不能为空"],
  ["abcde12", "学号格式不正确"],
])("the id %j is refused with %s before any captcha", (stuId, message) => {
  const { authModal } = renderBlock(stuId);
  // No waiting is needed: the id check runs before the handler's first await, so the message is
  // there when press returns.
  press();
  expect(flashed()).toEqual([message]);
  expect(authModal.requestGeetest).not.toHaveBeenCalled();
});

test("a dismissed captcha flashes the failure and sends nothing", async () => {
  const { authModal } = renderBlock(
    "u202312345",
    "user",
    fakeAuthModal({ requestGeetest: jest.fn(async () => ({ success: false as const })) }),
  );
  press();
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual(["验证失败，请重试"]);
  expect(label()).toBe("获取验证码");
  expect(authModal.requestGeetest).toHaveBeenCalledTimes(1);
  expect(codeRequests()).toHaveLength(0);
});

test("a failed send flashes its message and the label returns at once", async () => {
  backends.current.main.answer("POST", "/api/auth/code", { hangUp: true });
  renderBlock("u202312345");
  press();
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual(["Network error"]);
  // The button reads idle again without the test advancing any timer, which shows that no wait is
  // left over.
  expect(label()).toBe("获取验证码");
});

test("after a send the label counts down, presses do nothing, and at 0 it reads again", async () => {
  const { authModal } = renderBlock("u202312345", "graduate");
  press();
  // Still idle right after the press: the wait is started by the callback given to sendMailCode,
  // not by the press.
  expect(label()).toBe("获取验证码");
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual(["验证码已发送到您的校园邮箱"]);
  expect(JSON.parse(codeRequests()[0].body)).toMatchObject({ user_id: "U202312345", role: "graduate" });
  expect(label()).toBe("60秒后再次发送");

  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe("59秒后再次发送");
  press();
  // Each tick schedules the next once it has drawn.
  for (let second = 0; second < 58; second++) act(() => jest.advanceTimersByTime(1000));
  // One tick took 60 to 59 and the loop's 58 took it to 1; the next brings 0, and with it the idle
  // label.
  expect(label()).toBe("1秒后再次发送");
  press();
  act(() => jest.advanceTimersByTime(1000));
  expect(label()).toBe("获取验证码");
  expect(authModal.requestGeetest).toHaveBeenCalledTimes(1);
  expect(codeRequests()).toHaveLength(1);
});

test("two presses during the captcha give one captcha and one request", async () => {
  const captcha = deferred<typeof SOLVED>();
  const { authModal } = renderBlock(
    "U202312345",
    "user",
    fakeAuthModal({ requestGeetest: jest.fn(() => captcha.promise) }),
  );
  press();
  press();
  await act(async () => captcha.resolve(SOLVED));
  // This press comes after the captcha is solved and is dropped as well, by the sending flag or by
  // the wait if that has begun.
  press();
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual(["验证码已发送到您的校园邮箱"]);
  expect(authModal.requestGeetest).toHaveBeenCalledTimes(1);
  expect(codeRequests()).toHaveLength(1);
});

const student = settings.studentMailDomain;
const alumni = settings.alumniMailDomain;
// Domains come from settings, so the expected text follows the configuration. The id appears in
// upper case, the role picks the domain, and only user gets the closing sentence. In the last row
// the hint names no address at all.
test.each<[string, Role, string]>([
  [
    "u202312345",
    "user",
    `将向您的校园邮箱（U202312345@${student}）发送验证码。校园邮箱可能有延时，请耐心等待。可在企业微信(工作台-电子邮箱)查看。`,
  ],
  [
    "U202312345",
    "graduate",
    `将向您的校园邮箱（U202312345@${alumni}）发送验证码。校园邮箱可能有延时，请耐心等待。`,
  ],
  [
    "x123456789ab",
    "user",
    `将向您的校园邮箱（X123456789AB@${student}）发送验证码。校园邮箱可能有延时，请耐心等待。可在企业微信(工作台-电子邮箱)查看。`,
  ],
  ["1202312345", "graduate", "将向您的校园邮箱发送验证码。校园邮箱可能有延时，请耐心等待。"],
])("the hint for %j as %s", (stuId, role, hint) => {
  renderBlock(stuId, role);
  expect(screen.getByText(hint)).toBeTruthy();
});
