/*
 * Answers the service's list routes with fixed samples wrapped as `{ data }`, after checking for a
 * bearer prefix on every request. Nothing is stored between requests, so no reset step is
 * registered. A test that needs other data replaces the answer for that route on the server.
 */
import type { ContractServer, RecordedRequest } from "../server";

// The course-evaluation service under "/sorbelin-mp/api/v2". The user is known by the bearer token alone; the
// lists answer small fixed samples that tests replace per route.
export const SORBELIN_BASE = "/sorbelin-mp/api/v2";

/**
 * The first course name contains &, #, ?, % and +, which change a URL's meaning unless they are
 * encoded, so it shows whether a name survives being passed in one.
 */
export const SAMPLE_COMPLETED = [
  {
    course_id: 11,
    type: "pe",
    course_name: "电影 & 音乐#1? 100% A+B",
    completed_semester: "20241",
    course_teacher: ["张 三", "李四"],
    quality: 3,
    exists: true,
  },
  {
    course_id: 12,
    type: "phy",
    course_name: "大学物理实验",
    completed_semester: "20242",
    course_teacher: ["王五"],
    quality: 0,
    exists: false,
  },
];

export const SAMPLE_ASSESSMENTS = [
  { id: 1, course_name: "大学物理实验", course_teacher: "王五", content: "实验很有意思" },
];

export const SAMPLE_LIKES = [
  {
    id: 7,
    content: "老师讲得清楚",
    time: 1735689900,
    is_anonymous: true,
    random_name: "匿名小熊",
    user_info: { nickname: "真名", avatar_url: "" },
    course_name: "线性代数",
    course_teacher: "赵六",
    course_quality: 1,
  },
];

export const SAMPLE_MAJORS = {
  majors: [
    { school: "计算机学院", majors: ["软件工程", "计算机科学与技术"] },
    { school: "理学院", majors: ["数学与应用数学"] },
  ],
};

/**
 * A missing header reads as an empty string and is denied like a wrong scheme.
 */
const unauthorised = (request: RecordedRequest) =>
  !(request.headers.authorization ?? "").startsWith("Bearer ");

export function registerSorbelinRoutes(server: ContractServer): void {
  const denied = { status: 401, body: { message: "未登录" } };
  // The data is bound at registration and the returned handler does the bearer check per request.
  const list = (data: unknown) => (request: RecordedRequest) =>
    unauthorised(request) ? denied : { body: { data } };

  // The flag is the string "false", which is truthy in JavaScript, not a boolean.
  server.route("GET", `${SORBELIN_BASE}/user/notify/new`, list("false"));
  server.route("GET", `${SORBELIN_BASE}/course/completed`, list(SAMPLE_COMPLETED));
  // Acknowledges the post without keeping it; a later GET still returns `SAMPLE_COMPLETED`.
  server.route("POST", `${SORBELIN_BASE}/course/completed`, (request) =>
    unauthorised(request) ? denied : { body: { data: null } },
  );
  server.route("GET", `${SORBELIN_BASE}/assessment`, list(SAMPLE_ASSESSMENTS));
  server.route("GET", `${SORBELIN_BASE}/assessment/approved`, list(SAMPLE_LIKES));
  server.route("GET", `${SORBELIN_BASE}/user/notify`, list([]));
  server.route("GET", `${SORBELIN_BASE}/config`, list(SAMPLE_MAJORS));
}
