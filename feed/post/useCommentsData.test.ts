/*
 * Checks that an unusable answer to a comment or reply request is reported as a failure and does
 * not pass for an empty list. Scripted answers replace single routes of a test backend, the real
 * hooks run against it, and the flash mock catches the message. The cache, the mock and the seeded
 * post are renewed before each test because they are shared by the whole module.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { useEffect } from "react";

import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, seedHotPosts } from "@/e2e/backends/routes/hot";
import { flash } from "@/foundation/flash";
import { t } from "@/i18n";

import { resetHotCache } from "../cache/useHotCacheStore";
import { useReplyData } from "../comments/useReplyData";
import { useCommentsData } from "./useCommentsData";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
/**
 * Read at each call and not once at load, so a test talks to the backends current at that moment.
 */
const hot = () => backends.current.hot;
const unreadable = () => t("tip:服务器的回答无法识别，请稍后重试");

beforeEach(() => {
  resetHotCache();
  jest.mocked(flash).mockClear();
  seedHotPosts(hotState(hot()), 1);
});

/**
 * All three come with HTTP status 200, so the status cannot give them away; only the shape of the
 * body does. The first two even carry code 200.
 */
const answers: [string, { status: number; body: unknown; headers?: Record<string, string> }][] = [
  ["a text as the page", { status: 200, body: { code: 200, msg: "ok", data: "ok" } }],
  ["a page without its list", { status: 200, body: { code: 200, data: {} } }],
  ["a proxy's page", { status: 200, body: "<html>portal</html>", headers: { "Content-Type": "text/html" } }],
];

// Replies load when their thread is opened.
const useOpenedReplies = () => {
  // Any id will do, as the route is matched by its pattern and the answer is scripted.
  const replies = useReplyData({ commentId: "c1" });
  const { onInit } = replies.handler;
  useEffect(() => onInit(), [onInit]);
  return replies;
};

// Each hook is run against each answer, which makes 2 × 3 = 6 tests.
describe.each<[string, string, () => { state: { showEmpty: boolean; showEmptyError: boolean } }]>([
  ["comments", "/post/:id/comments", () => useCommentsData("p1")],
  ["replies", "/comment/:id/replies", useOpenedReplies],
])("%s", (_kind, path, hook) => {
  test.each(answers)("answered with %s: a failure that is told, not an empty list", async (_name, answer) => {
    hot().answer("GET", path, answer);
    const { result } = renderHook(hook);
    // The wait comes first because showEmpty is also false before an answer arrives; checked
    // earlier, that line would prove nothing.
    await waitFor(() => expect(flash).toHaveBeenCalledWith(unreadable()));
    expect(result.current.state.showEmpty).toBe(false);
    expect(result.current.state.showEmptyError).toBe(true);
  });
});

test("a failure code keeps the server's own message", async () => {
  // HTTP status 200 with code 500 in the body: the refusal sits in the body alone.
  hot().answer("GET", "/post/:id/comments", { status: 200, body: { code: 500, msg: "评论维护中" } });
  renderHook(() => useCommentsData("p1"));
  await waitFor(() => expect(flash).toHaveBeenCalledWith("评论维护中"));
});
