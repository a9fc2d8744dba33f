/*
 * Checks `getICS` and `deleteICS` against the scheduleSync server of the test backends: whose link
 * comes back, what a delete changes, and how unusable or refused answers fail. A case first opens
 * a session through `Auth`, whose token the request carries as its bearer header. Cases that need
 * a bad answer replace the GET route's reply before calling `getICS`.
 */
import { withContractBackends } from "@/e2e/backends/jest";
import { makeTestJwt } from "@/e2e/backends";
import { Auth } from "@/foundation/session";

import { deleteICS, getICS, NO_FEED_LINK_MESSAGE } from "./icsApi";

const backends = withContractBackends();
const server = () => backends.current.scheduleSync;
// One expiry for the whole file, so a token made again for the same user is the same text.
const EXPIRES = Math.floor(Date.now() / 1000) + 3600;
const token = (user: string) => makeTestJwt({ exp: EXPIRES, sub: user });

async function signIn(user: string) {
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: token(user),
    refresh_token: "r",
    user_id: user,
  });
}

// The spy both silences the log and records it for the link check; restoring it after each test
// keeps one test's calls out of the next.
beforeEach(() => jest.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test("one link per account, unchanged until it is deleted; the link is never logged", async () => {
  await signIn("2021001");
  const first = await getICS();
  expect(first).toMatch(/^https:\/\//);
  expect(await getICS()).toBe(first);
  expect(server().requestsTo("GET", "/api/v1/ics")[0].headers.authorization).toBe(
    `Bearer ${token("2021001")}`,
  );

  await signIn("2021002");
  expect(await getICS()).not.toBe(first);

  // Without this return to the first account, the last comparison with `first` would hold even if
  // the delete did nothing.
  await signIn("2021001");
  await deleteICS();
  expect(server().requestsTo("DELETE", "/api/v1/ics")).toHaveLength(1);
  expect(await getICS()).not.toBe(first);
  // Joins the arguments of all log calls, so a link passed as a second argument would be found
  // too.
  const logged = (console.log as jest.Mock).mock.calls.flat().join(" ");
  expect(logged).toContain("try to get ICS...");
  expect(logged).not.toContain("https://");
});

test("a guest gets 401 from the contract", async () => {
  await Auth.getInstance().loginWithSession({ loginMode: "guest" });
  await expect(getICS()).rejects.toMatchObject({ kind: "server", status: 401, message: "未登录" });
  await expect(deleteICS()).rejects.toMatchObject({ status: 401 });
});

// These bodies get through `send` and fail in `getICS` itself: 42 on the type test, "" on the trim
// test.
test.each([
  ["no data", { code: 0 }],
  ["no url", { code: 0, data: {} }],
  ["an empty url", { code: 0, data: { url: "" } }],
  ["a url that is no text", { code: 0, data: { url: 42 } }],
])("an answer with %s is a failure", async (_name, body) => {
  await signIn("2021001");
  server().answer("GET", "/api/v1/ics", { body });
  await expect(getICS()).rejects.toThrow(NO_FEED_LINK_MESSAGE);
});

test("a refused request carries the server's message", async () => {
  await signIn("2021001");
  server().answer("GET", "/api/v1/ics", { status: 500, body: { message: "服务繁忙" } });
  await expect(getICS()).rejects.toThrow("服务繁忙");
});
