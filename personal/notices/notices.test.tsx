import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { PUSH_BASE, SAMPLE_MESSAGES, seedPushMessages } from "@/e2e/backends/routes/push";
import { SORBELIN_BASE } from "@/e2e/backends/routes/sorbelin";
import { Auth } from "@/foundation/session/Auth";
import { i18n } from "@/i18n";

import { Activity } from "./Activity";
import { ActivityDetailView } from "./ActivityDetailView";
import { APP_ICON_MAP, getAppIcon } from "./appIcons";
import { unreadFirst } from "./activityOrder";
import { InteractionNoticeView } from "./InteractionNoticeView";
import { formatNoticeTime } from "./noticeTime";

// Jest hoists this above the imports, so the screens receive these mocks and a press on a card
// records a push instead of navigating.
jest.mock("expo-router", () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const backends = withContractBackends();

beforeAll(async () => {
  // The assertions compare Chinese texts, so the locale is fixed before anything renders.
  i18n.locale = "zhhans";
  // The token expires an hour after the run starts, so it stays valid throughout.
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
});
afterAll(() => Auth.getInstance().logoutAndDelSession());
beforeEach(() => {
  seedPushMessages(backends.current.push, SAMPLE_MESSAGES);
  // The mocked router is shared by the tests in this file; without clearing, calls[0] could be a
  // push from an earlier test.
  jest.mocked(router.push).mockClear();
  // Keeps expected failures out of the output and lets the failed-request test read what was
  // logged.
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Polls up to 200 times with 10 ms waits, so roughly two seconds at least before giving up.
 * Waiting inside act lets React apply the updates that answers cause, and the closing expect turns
 * a timeout into a failure.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
};
/**
 * Returns the message ids in drawn order by stripping the testID prefix; getAll throws when there
 * are no cards, so call it after the list has loaded.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^activity-notice-/).map((c) => c.props.testID.replace("activity-notice-", ""));
/**
 * Uses queryAll, so no dots counts as 0 instead of throwing.
 */
const dots = () => screen.queryAllByTestId("notice-unread-dot").length;

test("unread first, the answer's order within each group", () => {
  // Gives A read, B unread, C read, D unread; the unread pair B, D comes first and each pair keeps
  // its order.
  const list = ["read", "unread", "read", "unread"].map((read, i) => ({ message_id: "ABCD"[i], read }));
  expect(unreadFirst(list).map((m) => m.message_id)).toEqual(["B", "D", "A", "C"]);
});

// "constructor" and "toString" are inherited by plain objects, so a bare lookup would find a
// function there instead of reaching the fallback icon.
test.each([
  ["索贝林", APP_ICON_MAP["索贝林"]],
  ["tarvwiki", APP_ICON_MAP.tarvwiki],
  ["constructor", APP_ICON_MAP.Veltoran],
  ["toString", APP_ICON_MAP.Veltoran],
  [undefined, APP_ICON_MAP.Veltoran],
])("the icon of %p", (app, icon) => {
  expect(getAppIcon(app)).toBe(icon);
});

// Month and day lose their leading zero while hours and minutes keep theirs, and seconds are
// dropped; text that cannot be read is shown as it came.
test.each<[unknown, string]>([
  ["2024-03-05 08:07:09", "2024-3-5 08:07"],
  ["2024-12-31 23:59:00", "2024-12-31 23:59"],
  ["not a time", "not a time"],
  [undefined, ""],
])("notice time %p shows %p", (value, text) => {
  expect(formatNoticeTime(value)).toBe(text);
});

describe("activity list", () => {
  test("opening an unread message marks it read at once and passes the detail its fields", async () => {
    render(<Activity />);
    await until(() => screen.queryAllByTestId(/^activity-notice-/).length === 4);
    expect(cardOrder()).toEqual(["m2", "m4", "m1", "m3"]);
    fireEvent.press(screen.getByTestId("activity-notice-m2"));
    // Checked right after the press with no wait, so the change cannot depend on the server's
    // answer. m2 drops out of the unread group and returns to its place between m1 and m3.
    expect(cardOrder()).toEqual(["m4", "m1", "m2", "m3"]);
    expect(router.push).toHaveBeenCalledWith({
      pathname: "/me/notice/activity-detail",
      params: { messageId: "m2", title: "版本更新", body: "新版本已发布", app: "Veltoran", read: "read" },
    });
    await until(() => backends.current.push.requestsTo("POST", `${PUSH_BASE}/user/setread`).length === 1);
    expect(backends.current.push.requestsTo("POST", `${PUSH_BASE}/user/setread`)[0].json).toEqual({
      message_id: "m2",
    });
    // Lets the answer to the mark-read request settle; the order must hold, and the one dot left
    // belongs to m4.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(cardOrder()).toEqual(["m4", "m1", "m2", "m3"]);
    expect(dots()).toBe(1);
  });

  test("a failed mark-read puts the message back among the unread", async () => {
    backends.current.push.answer("POST", `${PUSH_BASE}/user/setread`, {
      status: 500,
      body: { success: false },
    });
    render(<Activity />);
    await until(() => screen.queryAllByTestId(/^activity-notice-/).length === 4);
    fireEvent.press(screen.getByTestId("activity-notice-m4"));
    // The card moves at once even though the request is going to fail; the poll below waits for it
    // to return behind m2.
    expect(cardOrder()).toEqual(["m2", "m1", "m3", "m4"]);
    await until(() => cardOrder().join() === "m2,m4,m1,m3");
    expect(dots()).toBe(2);
  });

  test("a read message calls nothing and passes its own state", async () => {
    render(<Activity />);
    await until(() => screen.queryAllByTestId(/^activity-notice-/).length === 4);
    fireEvent.press(screen.getByTestId("activity-notice-m1"));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backends.current.push.requestsTo("POST", `${PUSH_BASE}/user/setread`)).toHaveLength(0);
    expect(jest.mocked(router.push).mock.calls[0][0]).toMatchObject({
      params: { messageId: "m1", read: "read" },
    });
    // One list request in total shows that opening a message does not reload the list.
    expect(backends.current.push.requestsTo("GET", `${PUSH_BASE}/user/all`)).toHaveLength(1);
  });

  test("a failed list shows the empty text", async () => {
    backends.current.push.answer("GET", `${PUSH_BASE}/user/all`, { status: 500, body: {} });
    render(<Activity />);
    await until(() => backends.current.push.requestsTo("GET", `${PUSH_BASE}/user/all`).length === 1);
    expect(screen.getByText("暂无活动通知")).toBeTruthy();
  });
});

// The empty params row covers the fallbacks: a dash for title and body, the Veltoran name and
// icon, and no dot.
test.each([
  [{ title: "标题", body: "正文", app: "索贝林", read: "unread" }, "标题", "正文", "索贝林", 1],
  [{}, "-", "-", "Veltoran", 0],
])("activity detail %p", (params, title, body, app, dotCount) => {
  render(<ActivityDetailView {...params} />);
  expect(screen.getByTestId("activity-detail-title").props.children).toBe(title);
  expect(screen.getByTestId("activity-detail-body").props.children).toBe(body);
  expect(screen.getByText(app)).toBeTruthy();
  // The sending app's own icon, the product's for a message without an app.
  expect(screen.UNSAFE_getAllByType(APP_ICON_MAP[app])).toHaveLength(1);
  expect(dots()).toBe(dotCount);
});

describe("interaction notices", () => {
  // One notice per case: a like, a reply with a picture and a numeric time, a reply without
  // user_info, and type 3, which must stay hidden.
  const NOTICES = [
    {
      id: 1,
      type: 0,
      user_info: { nickname: "甲", avatar_url: "" },
      time: "2024-05-01 10:00:00",
      content: "我的评价一",
    },
    {
      id: 2,
      type: 1,
      user_info: { nickname: "乙", avatar_url: "https://img/x.png" },
      time: 0,
      content: "我的评价二",
      reply_content: "说得好",
    },
    { id: 3, type: 2, time: "2024-05-03 09:05:00", content: "我的评价三", reply_content: "同意" },
    { id: 4, type: 3, user_info: { nickname: "丙", avatar_url: "" }, time: 0, content: "隐藏" },
  ];

  test("replies and likes in two tabs, unknown types nowhere; one request however often the tab switches", async () => {
    backends.current.sorbelin.answer("GET", `${SORBELIN_BASE}/user/notify`, { body: { data: NOTICES } });
    render(<InteractionNoticeView />);
    expect(screen.getByText("暂无回复通知")).toBeTruthy();
    await until(() => screen.queryAllByTestId(/^reply-notice-/).length === 2);
    expect(screen.getByText("说得好")).toBeTruthy();
    expect(screen.getByText("2024-5-3 09:05")).toBeTruthy();
    // getByTestId fails on more than one match, so this also proves that notice 2, which has an
    // avatar address, does not draw the blank circle.
    expect(screen.getByTestId("notice-avatar-blank")).toBeTruthy();
    fireEvent.press(screen.getByText("点赞通知"));
    expect(screen.getAllByTestId(/^like-notice-/).map((c) => c.props.testID)).toEqual(["like-notice-1"]);
    expect(screen.getByText("赞了你的评论")).toBeTruthy();
    fireEvent.press(screen.getByText("回复通知"));
    fireEvent.press(screen.getByText("点赞通知"));
    expect(screen.queryByText("隐藏")).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backends.current.sorbelin.requestsTo("GET", `${SORBELIN_BASE}/user/notify`)).toHaveLength(1);
  });

  test("a failed request leaves both tabs empty and is logged by message", async () => {
    backends.current.sorbelin.answer("GET", `${SORBELIN_BASE}/user/notify`, {
      status: 500,
      body: { message: "坏了" },
    });
    render(<InteractionNoticeView />);
    await until(() => jest.mocked(console.error).mock.calls.length > 0);
    expect(jest.mocked(console.error).mock.calls[0][0]).toBe("[InteractionNotice] 获取互动通知失败:");
    // The logged detail must be a string, not the error object itself.
    expect(typeof jest.mocked(console.error).mock.calls[0][1]).toBe("string");
    expect(screen.getByText("暂无回复通知")).toBeTruthy();
  });
});
