/*
 * Runs the avatar upload and the profile calls against contract backends, one for the main API and
 * one for the image cloud, and checks both the requests that arrive and the answers callers get.
 * Each test starts from a signed-in session, steers a backend's answer where needed, then calls
 * the function. Failures surface in two ways: `uploadImageToQiniu` resolves to a result with an
 * error text, while `uploadImageToCloud` and `updateUserInfo` reject.
 */
import { makeTestJwt, TEST_ACCOUNT } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session/Auth";

import { CLOUD_UPLOAD_TIMEOUT_MS, updateUserInfo, uploadImageToCloud, uploadImageToQiniu } from "./userApi";

const backends = withContractBackends();
/**
 * `exp` is in seconds, so the millisecond clock is divided by 1000; 3600 puts the expiry an hour
 * ahead of the run.
 */
const TOKEN = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: TEST_ACCOUNT.user_id });
const PATH = "file:///cache/cropped.jpg";

beforeEach(async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: TOKEN,
    refresh_token: "refresh-test",
    user_id: TEST_ACCOUNT.user_id,
  });
});

// The timeout test installs fake timers; restoring them here, not in its body, keeps a failed
// assertion there from leaving later tests with a stopped clock.
afterEach(() => jest.useRealTimers());

const cloudRequests = () => backends.current.imageCloud.requestsTo("POST", "/");

test("an upload sends key, token and file in order to the cloud, with no bearer token, and answers the public address", async () => {
  const result = await uploadImageToQiniu(PATH);
  expect(result).toEqual({
    success: true,
    url: `https://img.veltoran.app/avatar/${TEST_ACCOUNT.user_id}/1.jpg`,
  });
  const [sent] = cloudRequests();
  expect(sent.headers.authorization).toBeUndefined();
  // `[\s\S]*` spans the line breaks between the multipart parts, so the pattern fixes their order
  // without pinning everything in between.
  expect(sent.body).toMatch(
    /name="key"[\s\S]*name="token"[\s\S]*name="file"; filename="avatar.jpg"\r\nContent-Type: image\/jpeg/,
  );
  expect(backends.current.main.requestsTo("GET", "/api/user/upload-token")[0].headers.authorization).toBe(
    `Bearer ${TOKEN}`,
  );
});

// The last column counts requests that reach the cloud: the three token failures stop before the
// upload, the cloud's refusal comes after one. `success: true` without data gets the general text
// because the missing fields make the upload throw inside its own try.
test.each([
  [
    "a refused token",
    () =>
      backends.current.main.answer("GET", "/api/user/upload-token", { body: { success: false, data: "no" } }),
    "获取上传token失败",
    0,
  ],
  [
    "a token answer without data",
    () => backends.current.main.answer("GET", "/api/user/upload-token", { body: { success: true } }),
    "上传过程中发生错误",
    0,
  ],
  [
    "a failing token request",
    () => backends.current.main.answer("GET", "/api/user/upload-token", { status: 500, body: {} }),
    "上传过程中发生错误",
    0,
  ],
  [
    "a cloud refusal",
    () => backends.current.imageCloud.answer("POST", "/", { status: 403, body: {} }),
    "上传到七牛云失败",
    1,
  ],
])("%s gives its text", async (_name, steer, error, cloudCalls) => {
  steer();
  expect(await uploadImageToQiniu(PATH)).toEqual({ success: false, error });
  expect(cloudRequests()).toHaveLength(cloudCalls);
});

test("a silent cloud gives up after its own 30 s", async () => {
  // These three stay real so that promises and the backend can progress while the timeout's clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  backends.current.imageCloud.answer("POST", "/", () => new Promise(() => undefined));
  const result = uploadImageToQiniu(PATH);
  // Waits until the upload is past its token request; moving the clock earlier would spend the 30
  // s before the cloud call starts.
  while (cloudRequests().length === 0) await new Promise((resolve) => setImmediate(resolve));
  // Stops at 29,999 ms. The extra turn of the event loop below lets a settlement that came too
  // early show before the check.
  jest.advanceTimersByTime(CLOUD_UPLOAD_TIMEOUT_MS - 1);
  let settled = false;
  void result.then(() => (settled = true));
  await new Promise((resolve) => setImmediate(resolve));
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  expect(await result).toEqual({ success: false, error: "上传过程中发生错误" });
});

test("the avatar chain points the account at the new address; a refused update fails although the file is up", async () => {
  const url = await uploadImageToCloud(PATH);
  expect(backends.current.main.requestsTo("POST", "/api/user/update").map((r) => r.json)).toEqual([
    { avatar: url },
  ]);
  backends.current.main.answer("POST", "/api/user/update", { body: { success: false, data: "no" } });
  await expect(uploadImageToCloud(PATH)).rejects.toThrow("更新头像失败");
  // Two uploads for two calls: the refusal comes after the second file has already gone up, and
  // nothing retries it.
  expect(cloudRequests()).toHaveLength(2);
});

test.each([
  ["with its text", { success: false, data: "昵称已存在" }, "昵称已存在"],
  ["without one", { success: false }, "Unknown error"],
])("a profile answer that says success false is a refusal %s", async (_name, body, message) => {
  backends.current.main.answer("POST", "/api/user/update", { body });
  await expect(updateUserInfo({ nickname: "a", introduction: "b", major: "c" })).rejects.toThrow(message);
});

// `updateUserInfo` refuses only on `success === false`, so a missing field passes and the answer
// is handed back; the avatar chain is stricter and demands `success === true`.
test("a profile answer without success counts as saved", async () => {
  backends.current.main.answer("POST", "/api/user/update", { body: { data: "ok" } });
  await expect(updateUserInfo({ nickname: "a", introduction: "b", major: "c" })).resolves.toEqual({
    data: "ok",
  });
});
