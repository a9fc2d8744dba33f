/*
 * Tests the QR sign-in calls on two levels: the link parser alone against a fixed host name, then
 * fetch and confirm over HTTP against test backends. A session is signed in first because the
 * fetch sends its token, while the confirm must send the temporary one. Failures are expected as
 * values, `{ ok: false, reason }` or `false`, and not as thrown errors.
 */
import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session";

import { parseQrcodeLoginPath } from "./qrcodeLink";
import { confirmQrcodeLogin, fetchQrcodeLoginFromUrl } from "./qrcodeLoginApi";

const backends = withContractBackends();
const main = () => backends.current.main;
/**
 * Valid for an hour, so it does not run out during the tests.
 */
const TOKEN = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 });

beforeAll(async () => {
  await Auth.getInstance().sessionPreparePromise;
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: TOKEN,
    refresh_token: "refresh-test",
  });
});
afterAll(() => Auth.getInstance().logoutAndDelSession());

/**
 * Used by the parser table only; the HTTP tests below use the backend's loopback host.
 */
const HOST = "api.veltoran.app";
// The accepted rows show what is normalised: "/api" is cut, the port is ignored, the host is
// lowercased by the URL parser and the fragment is dropped. "loginx" passes because only the start
// of the path is compared. "/apioauth" fails because "/api" is cut only when a slash follows it.
test.each<[string, string | null]>([
  ["https://api.veltoran.app/oauth/qrcode/login?qid=1", "/oauth/qrcode/login?qid=1"],
  ["https://api.veltoran.app/api/oauth/qrcode/login?qid=1", "/oauth/qrcode/login?qid=1"],
  ["https://api.veltoran.app:8443/oauth/qrcode/login", "/oauth/qrcode/login"],
  ["https://API.veltoran.app/oauth/qrcode/loginx?a=1#frag", "/oauth/qrcode/loginx?a=1"],
  ["https://api.veltoran.app/oauth/qrcode/login/abc#only-fragment", "/oauth/qrcode/login/abc"],
  ["http://api.veltoran.app/oauth/qrcode/login?qid=1", null],
  ["https://evil.example/oauth/qrcode/login?qid=1", null],
  ["https://api.veltoran.app.evil.example/oauth/qrcode/login", null],
  ["https://api.veltoran.app@evil.example/oauth/qrcode/login", null],
  ["https://user:pw@api.veltoran.app/oauth/qrcode/login", null],
  ["https://api.veltoran.app/api", null],
  ["https://api.veltoran.app/apioauth/qrcode/login", null],
  ["https://api.veltoran.app/other/oauth/qrcode/login", null],
  ["not a link", null],
  ["/oauth/qrcode/login", null],
])("%s → %s", (text, path) => {
  expect(parseQrcodeLoginPath(text, HOST)).toBe(path);
});

/**
 * Port 1 is not where the request goes: only the path and query are taken from the link, so the
 * backend still receives it.
 */
const link = (path: string) => `https://127.0.0.1:1${path}`;

test("a link with and without /api leads to the same request with the session's token", async () => {
  for (const path of ["/api/oauth/qrcode/login?qid=7&x=1", "/oauth/qrcode/login?qid=7&x=1"]) {
    await expect(fetchQrcodeLoginFromUrl(link(path))).resolves.toEqual({
      ok: true,
      tempToken: expect.stringMatching(/^qr-temp-/),
    });
  }
  const requests = main().requestsTo("GET", "/api/oauth/qrcode/login");
  // Both forms reach one endpoint, and the query arrives unchanged, `x` included.
  expect(requests.map((r) => r.query.toString())).toEqual(["qid=7&x=1", "qid=7&x=1"]);
  expect(requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
});

// "invalid_url" means that the link was refused, "api" that the backend's answer was no success,
// "network" that no answer came. An empty token counts as "api" even when the answer says success.
test.each([
  ["a foreign link", "https://evil.example/oauth/qrcode/login?qid=1", undefined, "invalid_url"],
  ["a 404", link("/oauth/qrcode/login"), undefined, "api"],
  ["an empty token", link("/oauth/qrcode/login?qid=1"), { body: { success: true, data: "" } }, "api"],
  ["success false", link("/oauth/qrcode/login?qid=1"), { body: { success: false, data: "t" } }, "api"],
  ["a hang-up", link("/oauth/qrcode/login?qid=1"), { hangUp: true }, "network"],
])("%s gives %s", async (_name, text, answer, reason) => {
  // Rows without an answer use the backend's own behaviour; the 404 row gets there by leaving out
  // `qid`.
  if (answer) main().answer("GET", "/api/oauth/qrcode/login", answer);
  await expect(fetchQrcodeLoginFromUrl(text)).resolves.toEqual({ ok: false, reason });
  if (reason === "invalid_url") expect(main().requests).toHaveLength(0);
});

test("the confirm carries only the temporary token, and its 401 starts no refresh", async () => {
  const fetched = await fetchQrcodeLoginFromUrl(link("/oauth/qrcode/login?qid=1"));
  // The empty fallback only satisfies the type; a failed fetch would make the next expectation
  // fail.
  const tempToken = fetched.ok ? fetched.tempToken : "";
  await expect(confirmQrcodeLogin(tempToken)).resolves.toBe(true);
  const confirm = main().requestsTo("POST", "/api/oauth/qrcode/confirm")[0];
  expect(confirm.headers.authorization).toBe(`Bearer ${tempToken}`);
  expect(confirm.body).toBe("{}");

  // The token has been used by the first confirm, so sending it again is refused.
  await expect(confirmQrcodeLogin(tempToken)).resolves.toBe(false);
  // A broken connection gives `false` too, so the caller needs no catch.
  main().answer("POST", "/api/oauth/qrcode/confirm", { hangUp: true });
  await expect(confirmQrcodeLogin("x")).resolves.toBe(false);
  // Covers both the refused and the broken confirm.
  expect(main().requestsTo("POST", "/api/auth/refresh")).toHaveLength(0);
});
