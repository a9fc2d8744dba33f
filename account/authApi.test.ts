/*
 * Runs the auth calls against contract backends and checks both sides of each exchange: the body
 * and Authorization header that arrived, and the answer or error the caller gets. Some tests
 * script the answer for a path and so look at one side alone; the others rely on the backend's own
 * accounts and codes. Console output is captured during each test and checked after it, so a
 * leaked token or captcha answer fails the test that logged it.
 */
import { TEST_ACCOUNT, TEST_MAIL_CODE, TEST_REFRESH_TOKEN } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { i18n } from "@/i18n";

import { changePassword, deleteAccount, login, register, sendCode } from "./authApi";

const backends = withContractBackends();
/**
 * Looked up at each use, so a test sees the backend that is current then, not one captured while
 * the file loads.
 */
const main = () => backends.current.main;
/**
 * The log check below looks for the seccode value with its quotes, so a new value here needs a new
 * pattern there.
 */
const captcha = { challenge: "c", validate: "v", seccode: "s" };

const logged: unknown[][] = [];
beforeEach(() => {
  // Emptied in place because the spies push into this same array; leftovers would be checked again
  // in the next test.
  logged.length = 0;
  for (const method of ["log", "warn", "error"] as const)
    jest.spyOn(console, method).mockImplementation((...args) => void logged.push(args));
});
afterEach(() => {
  // Neither tokens nor captcha answers reach the log.
  expect(JSON.stringify(logged)).not.toMatch(/refresh-|Bearer|seccode|"s"/);
  jest.restoreAllMocks();
});

/**
 * Gives the latest request's raw text, so comparing it with JSON.stringify output also compares
 * key order. A path that was never requested throws here and fails the test.
 */
const lastBody = (path: string) => main().requestsTo("POST", `/api${path}`).at(-1)!.body;
const lastAuthorization = (path: string) =>
  main().requestsTo("POST", `/api${path}`).at(-1)!.headers.authorization;

test("login sends its fields in order, without the access token, and gives the token answer", async () => {
  const answer = await login({
    userId: TEST_ACCOUNT.user_id,
    password: TEST_ACCOUNT.password,
    deviceId: "device-1",
    pushToken: "",
    ...captcha,
  });
  // The empty push_token must be sent as "", not dropped.
  expect(lastBody("/auth/login")).toBe(
    JSON.stringify({
      user_id: TEST_ACCOUNT.user_id,
      password: TEST_ACCOUNT.password,
      device_id: "device-1",
      push_token: "",
      challenge: "c",
      validate: "v",
      seccode: "s",
    }),
  );
  expect(lastAuthorization("/auth/login")).toBeUndefined();
  expect(answer.data.user.user_id).toBe(TEST_ACCOUNT.user_id);
  expect(answer.data.refresh_token).toMatch(/^refresh-/);
});

test("register sends its fields in order", async () => {
  // The code is requested for the same id and role that register then uses.
  await sendCode({ userId: "U202399999", role: "graduate", ...captcha });
  await register({
    nickname: " 新同学 ",
    password: "abc123",
    userId: "U202399999",
    role: "graduate",
    code: TEST_MAIL_CODE,
    deviceId: "d",
    pushToken: "",
  });
  // The nickname keeps its outer spaces: register passes it on untrimmed.
  expect(JSON.parse(lastBody("/auth/register"))).toEqual({
    nickname: " 新同学 ",
    password: "abc123",
    user_id: "U202399999",
    role: "graduate",
    code: TEST_MAIL_CODE,
    device_id: "d",
    push_token: "",
  });
  // toEqual ignores key order, so the order is checked separately on the parsed keys.
  expect(Object.keys(JSON.parse(lastBody("/auth/register")))).toEqual([
    "nickname",
    "password",
    "user_id",
    "role",
    "code",
    "device_id",
    "push_token",
  ]);
});

test("absent captcha fields are left out and the id is sent as given", async () => {
  // The scripted yes keeps the test on the request: whether the backend would take this id or a
  // lone challenge plays no part.
  main().answer("POST", "/api/auth/code", { body: { success: true, data: "ok" } });
  await sendCode({ userId: "u202312345", role: "user", challenge: "c" });
  // The lower-case "u" must survive, and validate and seccode must not appear, not even as null.
  expect(lastBody("/auth/code")).toBe(
    JSON.stringify({ user_id: "u202312345", role: "user", challenge: "c" }),
  );
  expect(lastAuthorization("/auth/code")).toBeUndefined();
});

test.each([
  // HTTP drops a header value's trailing space, so "Bearer " arrives as "Bearer".
  ["an empty refresh token", "", "Bearer"],
  ["the session's refresh token", TEST_REFRESH_TOKEN, `Bearer ${TEST_REFRESH_TOKEN}`],
])("the signed-in forms with %s send the bearer and the short bodies", async (_name, token, header) => {
  main().answer("POST", "/api/auth/code", { body: { success: true, data: "ok" } });
  main().answer("POST", "/api/auth/pwd", { body: { success: true, data: "ok" } });
  await sendCode({ refreshToken: token, ...captcha });
  await changePassword({ refreshToken: token, password: "new123", code: "123456" });
  // This path has no scripted answer, so the backend may refuse; the error is swallowed because
  // only the request matters here.
  await deleteAccount("123456", token).catch(() => undefined);
  // No user_id or role goes out in this form: the bearer alone tells whose account it is.
  expect(lastBody("/auth/code")).toBe(JSON.stringify(captcha));
  expect(lastBody("/auth/pwd")).toBe(JSON.stringify({ password: "new123", code: "123456" }));
  expect(lastBody("/auth/del")).toBe(JSON.stringify({ code: "123456" }));
  for (const path of ["/auth/code", "/auth/pwd", "/auth/del"]) expect(lastAuthorization(path)).toBe(header);
});

test("the logged-out password reset sends password, code, id and role", async () => {
  await sendCode({ userId: TEST_ACCOUNT.user_id, role: "user", ...captcha });
  await changePassword({
    userId: TEST_ACCOUNT.user_id,
    role: "user",
    password: "new123",
    code: TEST_MAIL_CODE,
  });
  // The id and role follow password and code; the text comparison holds that order.
  expect(lastBody("/auth/pwd")).toBe(
    JSON.stringify({ password: "new123", code: TEST_MAIL_CODE, user_id: TEST_ACCOUNT.user_id, role: "user" }),
  );
});

test("a logged-out code request without id and role sends nothing", async () => {
  // An empty userId is refused before the client is touched, and as a rejected promise, not a
  // synchronous throw.
  await expect(sendCode({ userId: "", role: "user" })).rejects.toThrow();
  expect(main().requestsTo("POST", "/api/auth/code")).toHaveLength(0);
});

test("a login 401 fails with the server's text and starts no refresh", async () => {
  await expect(
    login({ userId: TEST_ACCOUNT.user_id, password: "wrong1", deviceId: "d", pushToken: "", ...captcha }),
  ).rejects.toThrow("invalid password");
  // A 401 here means a wrong password, not an expired session, so refreshing could not help.
  expect(main().requestsTo("POST", "/api/auth/refresh")).toHaveLength(0);
});

test("an unknown refresh token is refused by the signed-in forms", async () => {
  await expect(deleteAccount("123456", "forged")).rejects.toThrow("invalid token");
});

// The hang-up has no answer to read and fails in post's catch, while the 200 rows reach its
// success check. There a plain success: false without data counts as a refusal and gives "Unknown
// error", not the unreadable-answer text.
test.each([
  ["an error answer without data", { status: 500, body: { success: false } }, "Unknown error"],
  [
    "an error answer with text",
    { status: 400, body: { success: false, data: "invalid code" } },
    "invalid code",
  ],
  ["a hang-up", { hangUp: true }, "Network error"],
  [
    "a 200 with success false",
    { status: 200, body: { success: false, data: "code expired" } },
    "code expired",
  ],
  ["a 200 with success false and no data", { status: 200, body: { success: false } }, "Unknown error"],
])("%s fails with its message", async (_name, answer, message) => {
  for (const path of ["/api/auth/pwd", "/api/auth/code", "/api/auth/del"])
    main().answer("POST", path, answer);
  await expect(changePassword({ refreshToken: "x", password: "p", code: "c" })).rejects.toThrow(message);
  await expect(sendCode({ userId: "U1", role: "user" })).rejects.toThrow(message);
  await expect(deleteAccount("c", "x")).rejects.toThrow(message);
});

test("a 2xx answer without success is no success, for the signed-out form too", async () => {
  // The data text "sent" must not become the message: only success: false marks data as a
  // refusal's reason.
  main().answer("POST", "/api/auth/code", { body: { data: "sent" } });
  await expect(sendCode({ userId: "U1", role: "user" })).rejects.toThrow(
    i18n.t("tip:服务器的回答无法识别，请稍后重试"),
  );
});

describe("an answer that is not the backend's own success", () => {
  const unreadable = () => i18n.t("tip:服务器的回答无法识别，请稍后重试");
  // Each call is wrapped in a function, so building the table sends nothing.
  const calls: [string, string, () => Promise<unknown>][] = [
    ["sendCode", "/auth/code", () => sendCode({ refreshToken: TEST_REFRESH_TOKEN, ...captcha })],
    [
      "changePassword",
      "/auth/pwd",
      () => changePassword({ refreshToken: TEST_REFRESH_TOKEN, password: "new12345", code: TEST_MAIL_CODE }),
    ],
    ["deleteAccount", "/auth/del", () => deleteAccount(TEST_MAIL_CODE, TEST_REFRESH_TOKEN)],
  ];
  // The page and the empty body are no records; the third is a record without a yes. The list
  // holds success: true inside, yet must fail because a list is no record either.
  const answers: [string, { body: unknown; headers?: Record<string, string> }][] = [
    ["an HTML page", { body: "<html><body>portal</body></html>", headers: { "Content-Type": "text/html" } }],
    ["an empty body", { body: "" }],
    ["JSON without success", { body: { data: "ok" } }],
    ["a list", { body: [{ success: true }] }],
  ];
  // Pairs each call with each answer: 3 calls times 4 answers give 12 cases.
  const cases = calls.flatMap(([name, path, call]) =>
    answers.map(([what, answer]) => [name, what, path, call, answer] as const),
  );

  test.each(cases)(
    "%s answered 200 with %s fails with a readable message",
    async (_n, _w, path, call, answer) => {
      main().answer("POST", `/api${path}`, { status: 200, ...answer });
      await expect(call()).rejects.toThrow(unreadable());
    },
  );

  test("a 200 that says no keeps its own text", async () => {
    // The counterpart to the table above: an explicit no is readable, so its text must not be
    // replaced by the general one.
    main().answer("POST", "/api/auth/pwd", { status: 200, body: { success: false, data: "验证码错误" } });
    await expect(
      changePassword({ refreshToken: TEST_REFRESH_TOKEN, password: "x", code: "1" }),
    ).rejects.toThrow("验证码错误");
  });
});
