/*
 * Calls the feed's request functions against fake backends and checks both ends: the request as
 * the backend recorded it, and what comes back to the caller as a value, an error, a flashed
 * message or an analytics event. Each test starts signed in to an account; those about guests log
 * in again themselves. A prepared answer has to be set before the call it is meant for, and the
 * recorded request is read only after that call has been awaited.
 */
import { withContractBackends } from "@/e2e/backends/jest";
import { HIGHLIGHT_POST_TAG, HIGHLIGHT_PRE_TAG, hotState, makeHotPost } from "@/e2e/backends/routes/hot";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { analyticsClient } from "@/foundation/telemetry";
import { t } from "@/i18n";

import { isUnauthorizedRequestError, showRequestErrorToast } from "../lists/requestErrors";
import { getComments, getReplyComments, postComment, reportComment, unlikeComment } from "./comments";
import { unfollowAuthor } from "./follow";
import { getFavoritedPosts, getPostById, getPosts, unfavoritePost, unlikePost } from "./posts";
import { getSearchResult, searchPosts } from "./search";
import { getUserFollowing, getUserInfoById } from "./users";

// Jest lifts this above the imports, so the request code gets the same mock that the tests
// inspect.
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * A function, because the backend is looked up at each use. Reading current while the module loads
 * would fix whatever it held then.
 */
const hot = () => backends.current.hot;
/**
 * The newest request this backend received. Requests to the main backend, such as a token refresh,
 * are not in this list.
 */
const last = () => hot().requests[hot().requests.length - 1];
/**
 * Values are strings as they travelled in the URL, so expectations say "1" and not 1. A repeated
 * parameter would keep only its last value.
 */
const query = () => Object.fromEntries(last().query);

// Calls to the mocks would otherwise add up from test to test, and a test that ended as a guest
// would leave the next one without an account.
beforeEach(async () => {
  jest.mocked(flash).mockClear();
  jest.mocked(analyticsClient.capture).mockClear();
  await auth.loginWithSession({ loginMode: "account", token: "tok", refresh_token: "r", user_id: "me" });
});
// The session object is shared, so the last login is removed when the file's tests are done.
afterAll(() => auth.logoutAndDelSession());

describe("requests", () => {
  // The whole query is compared, so an extra parameter fails as well as a missing one. In the
  // first row page 0 and size 0 turn into 1 and 15, and the empty author is left out rather than
  // sent blank.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      "getPosts with 0 and an empty author",
      () => getPosts({ page: 0, page_size: 0, author_id: "" }),
      "/post",
      { page: "1", page_size: "15" },
    ],
    [
      "getPosts with an author",
      () => getPosts({ page: 2, page_size: 10, author_id: "u1" }),
      "/post",
      { page: "2", page_size: "10", author_id: "u1" },
    ],
    ["getPostById", () => getPostById("p/1"), "/post", { id: "p/1" }],
    [
      "getFavoritedPosts defaults",
      () => getFavoritedPosts(),
      "/user/me/favorited-posts",
      { page: "1", page_size: "15" },
    ],
    [
      "getUserFollowing defaults",
      () => getUserFollowing(),
      "/user/me/following",
      { page: "1", page_size: "20" },
    ],
    [
      "getReplyComments of 42",
      () => getReplyComments("42", { page: 2, page_size: 10, sort_type: "latest" }),
      "/comment/42/replies",
      { page: "2", page_size: "10", sort_type: "latest" },
    ],
    [
      "searchPosts defaults",
      () => searchPosts({ q: "a b" }),
      "/post/search",
      { q: "a b", page: "1", page_size: "50", sort: "publish_time:desc" },
    ],
    [
      "searchPosts with author and highlight",
      () => searchPosts({ q: "x", author_id: "u", highlight: false }),
      "/post/search",
      { q: "x", page: "1", page_size: "50", sort: "publish_time:desc", author_id: "u", highlight: "false" },
    ],
  ])("%s", async (_name, call, path, params) => {
    await call();
    expect(last().path).toBe(path);
    expect(query()).toEqual(params);
  });

  // Unescaped, the slash in "a/b?c" would add a path segment and the question mark would start the
  // query. The recorded path is still encoded, so %2F and %3F can be seen.
  it.each<[string, () => Promise<unknown>, string]>([
    ["getUserInfoById", () => getUserInfoById("a/b?c"), "/user/a%2Fb%3Fc/info"],
    [
      "getComments",
      () => getComments("p/1", { page: 1, page_size: 10, sort_type: "hot" }),
      "/post/p%2F1/comments",
    ],
  ])("%s keeps an id with a slash inside one path segment", async (_name, call, path) => {
    await call();
    expect(last().path).toBe(path);
  });

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ["unlikePost", () => unlikePost({ post_id: "p1" }), "/post/like", { post_id: "p1" }],
    ["unfavoritePost", () => unfavoritePost({ post_id: "p1" }), "/post/favorite", { post_id: "p1" }],
    [
      "unfollowAuthor",
      () => unfollowAuthor({ followee_id: "u1" }),
      "/relation/follow",
      { followee_id: "u1" },
    ],
    ["unlikeComment", () => unlikeComment({ comment_id: "c1" }), "/comment/like", { comment_id: "c1" }],
  ])("%s sends its DELETE body as JSON", async (_name, call, path, body) => {
    await call();
    expect(last()).toMatchObject({ method: "DELETE", path, json: body });
    // The id travels in the body alone; nothing of it may appear in the URL.
    expect(query()).toEqual({});
  });

  // An empty reason is dropped: the body must have no reason key, not one holding an empty text.
  it.each([
    ["", { comment_id: "c1", report_type: "spam" }],
    ["rude", { comment_id: "c1", report_type: "spam", reason: "rude" }],
  ])("reportComment with reason %j", async (reason, body) => {
    await reportComment({ comment_id: "c1", report_type: "spam", reason });
    expect(last().json).toEqual(body);
  });

  // The failure code sits in the body and not in the HTTP status, so the promise is not rejected.
  // Whoever calls postComment has to look at code.
  it("an answer with code 500 resolves to its body", async () => {
    hot().answer("POST", "/comment", { body: { code: 500, msg: "服务繁忙" } });
    await expect(postComment({ post_id: "p1", content: "hi" })).resolves.toEqual({
      code: 500,
      msg: "服务繁忙",
    });
  });
});

describe("request errors", () => {
  it("a 401 after a refused refresh reaches the caller as the client's error, known as unauthorised", async () => {
    // Both backends refuse: the list answers 401, and so does the refresh that would have renewed
    // the token.
    backends.current.main.answer("POST", "/api/auth/refresh", { status: 401, body: { success: false } });
    hot().answer("GET", "/user/me/favorited-posts", { status: 401, body: { code: 401 } });
    // Turns the rejection into a value to inspect. Had the call succeeded, the result would have
    // no response and the next line would fail.
    const error = await getFavoritedPosts().catch((e) => e);
    expect(error.response.status).toBe(401);
    expect(isUnauthorizedRequestError(error)).toBe(true);
    // Cleared again so that the check below covers only showRequestErrorToast, and not a message
    // flashed while the session was being refused.
    jest.mocked(flash).mockClear();
    showRequestErrorToast(error);
    expect(flash).not.toHaveBeenCalled();
  });

  // A 403 counts as unauthorised just as a 401 does and stays silent here, while a 500 flashes the
  // error's own message.
  it.each([
    [403, true],
    [500, false],
  ])("status %i: unauthorised %s", async (status, unauthorised) => {
    hot().answer("GET", "/post", { status, body: {} });
    await auth.loginWithSession({ loginMode: "guest" });
    const error = await getPosts().catch((e) => e);
    expect(isUnauthorizedRequestError(error)).toBe(unauthorised);
    showRequestErrorToast(error);
    if (unauthorised) expect(flash).not.toHaveBeenCalled();
    else expect(flash).toHaveBeenCalledWith(error.message);
  });

  it("a dropped connection is flashed as the tables' network failure, not the HTTP library's words", async () => {
    // The backend closes the connection without answering, so there is no status to judge by and
    // the translated network text is shown.
    hot().answer("GET", "/post", { hangUp: true });
    await auth.loginWithSession({ loginMode: "guest" });
    const error = await getPosts().catch((e) => e);
    showRequestErrorToast(error);
    expect(flash).toHaveBeenCalledWith(t("oauth:网络错误请重试"));
  });

  // Anything can be thrown, so the check must also cope with values that carry no response, even a
  // bare string.
  it.each([
    ["a plain error", new Error("x")],
    ["a text", "x"],
  ])("%s is not unauthorised", (_name, error) => {
    expect(isUnauthorizedRequestError(error)).toBe(false);
  });

  it("a guest reads posts but is refused its own lists", async () => {
    await auth.loginWithSession({ loginMode: "guest" });
    // No answer is prepared in this test, so the backend's own rules decide: posts are open to a
    // guest, personal lists give 401.
    await expect(getPosts()).resolves.toMatchObject({ code: 200 });
    await expect(getFavoritedPosts()).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe("getSearchResult", () => {
  // Keeps only the search events among all captured ones. Each entry is the argument list of one
  // call, so event()[0][1] is the first event's properties.
  const event = () =>
    jest.mocked(analyticsClient.capture).mock.calls.filter(([name]) => name === "tarv_hot_search");

  it("maps hits with their highlights and sends the first page's event", async () => {
    // The posts go into the backend's state, so it does the matching and marking itself. One
    // matches by title, the other by author name.
    hotState(hot()).posts.push(
      makeHotPost(1, { title: "关于 Rust", content: "无关", author_nickname: "作者" }),
      makeHotPost(2, { title: "无", content: "无", author_nickname: "Rust 迷" }),
    );
    const result = await getSearchResult({ q: "rust", page: 1, page_size: 10 });
    expect(query()).toMatchObject({ q: "rust", highlight: "true", page: "1", page_size: "10" });
    expect(result.hasMore).toBe(false);
    // The pieces join up to the full title, spaces and capitals included, though the query was
    // lower case. The content did not match and has no key at all.
    expect(result.items[0].highlight).toEqual({
      title: [
        { text: "关于 ", highlighted: false },
        { text: "Rust", highlighted: true },
      ],
    });
    // A match in author_nickname comes out under the key author.
    expect(result.items[1].highlight).toEqual({
      author: [
        { text: "Rust", highlighted: true },
        { text: " 迷", highlighted: false },
      ],
    });
    expect(event()).toEqual([
      [
        "tarv_hot_search",
        expect.objectContaining({
          "data.search_type": "normal",
          "data.keyword": "rust",
          "data.result_count": 2,
          "data.click_result": false,
        }),
      ],
    ]);
    // Checked apart, because objectContaining ignores extra properties and would let this one
    // through.
    expect(event()[0][1]).not.toHaveProperty("data.click_position");
  });

  // The total wins over the hits, so 7 is counted although the list is empty. Without a total one
  // hit counts 1, and with neither the count is 0.
  it.each([
    ["total", { total: 7, hits: [] }, 7],
    ["the hits without total", { hits: [{ ...makeHotPost(1), is_liked: false }] }, 1],
    ["neither", {}, 0],
  ])("counts %s for result_count", async (_name, data, count) => {
    hot().answer("GET", "/post/search", { body: { code: 200, data } });
    await getSearchResult({ q: "x", page: 1, page_size: 10 });
    expect(event()[0][1]).toMatchObject({ "data.result_count": count });
  });

  it("a hit without markers has no highlight", async () => {
    // The marker tags are announced but "plain" contains none, so the item must lack the highlight
    // property instead of carrying one unmarked piece.
    hot().answer("GET", "/post/search", {
      body: {
        code: 200,
        data: {
          highlight_pre_tag: HIGHLIGHT_PRE_TAG,
          highlight_post_tag: HIGHLIGHT_POST_TAG,
          hits: [{ ...makeHotPost(1), highlight: { title: "plain" } }],
        },
      },
    });
    const { items } = await getSearchResult({ q: "x", page: 1, page_size: 10 });
    expect(items[0]).not.toHaveProperty("highlight");
  });

  // Unlike postComment, a search rejects when the body's code is a failure, even under HTTP 200.
  // The message is the backend's msg, or 搜索失败 when there is none.
  it.each<[string, object, string]>([
    ["a code with msg", { status: 200, body: { code: 400, msg: "关键词太短" } }, "关键词太短"],
    ["a code without msg", { status: 200, body: { code: 400 } }, "搜索失败"],
  ])("fails on %s and still counts 0 on page 1", async (_name, answer, message) => {
    hot().answer("GET", "/post/search", answer);
    await expect(getSearchResult({ q: "x", page: 1, page_size: 10 })).rejects.toThrow(message);
    // The event has been sent by the time the caller sees the rejection, so a failed first page is
    // still counted, with 0 results.
    expect(event()[0][1]).toMatchObject({ "data.result_count": 0 });
  });

  it("passes an HTTP failure on unchanged and sends no event for a later page", async () => {
    hot().answer("GET", "/post/search", { status: 403, body: {} });
    await auth.loginWithSession({ loginMode: "guest" });
    const error = await getSearchResult({ q: "x", page: 2, page_size: 10 }).catch((e) => e);
    expect(isUnauthorizedRequestError(error)).toBe(true);
    // After the reset the same search must succeed, or this await would throw. Neither the failed
    // nor the successful page 2 may leave an event.
    hot().reset();
    await getSearchResult({ q: "x", page: 2, page_size: 10 });
    expect(event()).toHaveLength(0);
  });
});
