/*
 * Checks the course-evaluation client against a contract backend: how answers become data, how
 * failures become errors with a text to show, and what is posted. Each test sets the backend's
 * answer for one path, calls the client, and reads the recorded request where it matters. One
 * signed-in account serves the whole file, as the requests carry its token.
 */
import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { SORBELIN_BASE } from "@/e2e/backends/routes/sorbelin";
import { Auth } from "@/foundation/session/Auth";

import { getCompletedCourses, getMajorConfig, haveUnread, updateCompletedCourse } from "./client";

const backends = withContractBackends();
const sorbelin = () => backends.current.sorbelin;

beforeAll(async () => {
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
});
afterAll(() => Auth.getInstance().logoutAndDelSession());

// Only the text "true" counts, not the boolean. `undefined` stands for a body without `data`,
// which gives false and no error, because `haveUnread` accepts every shape.
test.each<[unknown, boolean]>([
  ["true", true],
  ["false", false],
  [true, false],
  [undefined, false],
  ["TRUE", false],
])("haveUnread with data %p → %p", async (data, expected) => {
  sorbelin().answer("GET", `${SORBELIN_BASE}/user/notify/new`, { body: data === undefined ? {} : { data } });
  await expect(haveUnread()).resolves.toBe(expected);
  expect(sorbelin().requestsTo("GET", `${SORBELIN_BASE}/user/notify/new`)[0].headers.authorization).toMatch(
    /^Bearer /,
  );
});

// A body's `message` is passed on; a body without one gives the general text, and a dropped
// connection has no answer to read at all.
test.each<[string, Parameters<ReturnType<typeof sorbelin>["answer"]>[2], string]>([
  ["a message in the body", { status: 500, body: { message: "服务维护中" } }, "服务维护中"],
  ["no message", { status: 500, body: { error: "x" } }, "Unknown error"],
  ["a hang-up", { hangUp: true }, "Network error"],
])("a failure with %s", async (_, answer, message) => {
  sorbelin().answer("GET", `${SORBELIN_BASE}/course/completed`, answer);
  await expect(getCompletedCourses()).rejects.toThrow(message);
});

test("lists and the major config resolve with the answer's data, in the service's order", async () => {
  sorbelin().answer("GET", `${SORBELIN_BASE}/course/completed`, {
    body: { data: [{ course_name: "b" }, { course_name: "a" }] },
  });
  await expect(getCompletedCourses()).resolves.toEqual([{ course_name: "b" }, { course_name: "a" }]);
  // No answer is set for this path, so the backend's default config must have the `majors` array
  // that `getMajorConfig` insists on.
  await expect(getMajorConfig()).resolves.toEqual(expect.objectContaining({ majors: expect.any(Array) }));
});

test("updateCompletedCourse posts the array as given, duplicates included, and resolves with nothing", async () => {
  const record = { type: "pe", course_name: "电影", completed_semester: "20771", course_teacher: ["张三"] };
  // The answer's data is there to be ignored: the promise still resolves with nothing.
  sorbelin().answer("POST", `${SORBELIN_BASE}/course/completed`, { body: { data: { saved: 2 } } });
  await expect(updateCompletedCourse([record, record])).resolves.toBeUndefined();
  expect(sorbelin().requestsTo("POST", `${SORBELIN_BASE}/course/completed`)[0].json).toEqual([
    record,
    record,
  ]);
});
