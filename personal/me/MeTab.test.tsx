import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { SAMPLE_COMPLETED, SORBELIN_BASE } from "@/e2e/backends/routes/sorbelin";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session/Auth";
import { analyticsClient } from "@/foundation/telemetry";
import { t } from "@/i18n";
import { getUnreadMessages } from "@/notifications";
import { fileSystem as memoryFiles, MEMORY_DOCUMENTS } from "@/testing/fileSystemStandIn";
import { resetBackground } from "@/testing/background";

import { MeTab } from "./MeTab";

jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock.js"),
);
jest.mock("@/notifications", () => ({ getUnreadMessages: jest.fn(async () => []) }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

// Focus of the tab, steered by the tests: each holder runs its effect while focused.
const mockFocus = { focused: true, holders: new Set<() => void>() };
// Jest lifts this call above the imports, so the factory may refer to outside names only if they
// begin with "mock", and it has to require React itself.
jest.mock("expo-router", () => {
  const { useEffect } = require("react");
  return {
    router: { push: jest.fn() },
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        let cleanup: void | (() => void);
        // Remembers whether the effect is active, so a repeated sync neither starts it twice nor
        // cleans it up twice.
        let running = false;
        const sync = () => {
          if (mockFocus.focused && !running) {
            running = true;
            cleanup = effect();
          } else if (!mockFocus.focused && running) {
            running = false;
            cleanup?.();
          }
        };
        mockFocus.holders.add(sync);
        sync();
        // Runs at unmount and also when the component passes a new effect function. An effect
        // whose identity changed with each render would therefore run again each time, so callers
        // have to keep it stable.
        return () => {
          mockFocus.holders.delete(sync);
          if (running) cleanup?.();
        };
      }, [effect]);
    },
  };
});
/**
 * Wrapped in act so that state changes set off by the focus effects are applied before the test
 * goes on.
 */
const setFocus = (focused: boolean) =>
  act(() => {
    mockFocus.focused = focused;
    mockFocus.holders.forEach((sync) => sync());
  });

const backends = withContractBackends();
const sorbelin = () => backends.current.sorbelin;
/**
 * Counts GET requests to one exact path; "/assessment" and "/assessment/approved" are told apart
 * by the counts below.
 */
const requests = (path: string) => sorbelin().requestsTo("GET", `${SORBELIN_BASE}${path}`);
const sorbelinRequests = () => sorbelin().requests.length;

/**
 * The token expires one hour after the current Date.now. Tests that freeze the clock sign in
 * first: at a frozen 1,000,000 ms the expiry would be second 4600, long past once the real clock
 * is back. The given fields come last and override the defaults.
 */
const signIn = (fields: Record<string, unknown> = {}) =>
  Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
    nickname: "小明",
    introduction: "你好",
    ...fields,
  });

/**
 * Returns the properties of each captured event of that name, in order. The expected keys carry a
 * "data." prefix that the tab does not write itself; it is added between trackEvent and the
 * client.
 */
const events = (name: string) =>
  (analyticsClient.capture as jest.Mock).mock.calls
    .filter(([event]) => event === name)
    .map(([, props]) => props);

// The focus flag is shared by all tests, so one that ended unfocused must not affect the next.
// mockClear drops the recorded calls but keeps the last answer, hence the fresh empty list after
// it.
beforeEach(async () => {
  mockFocus.focused = true;
  jest.mocked(getUnreadMessages).mockClear().mockResolvedValue([]);
  (analyticsClient.capture as jest.Mock).mockClear();
  await AsyncStorage.clear();
  memoryFiles.reset();
  memoryFiles.folders.add(`${MEMORY_DOCUMENTS}backgrounds`);
  resetBackground();
  // A fresh user scope each time, so no list is cached from an earlier test.
  await Auth.getInstance().logoutAndDelSession();
});
afterAll(() => Auth.getInstance().logoutAndDelSession());

describe("the tab", () => {
  test("a guest sees the sign-in card and sends no request", async () => {
    await Auth.getInstance().loginWithSession({ loginMode: "guest" });
    render(<MeTab />);
    expect(screen.getByTestId("me-guest")).toBeTruthy();
    expect(screen.queryByTestId("course-sheet")).toBeNull();
    // A missing request proves nothing right after the render; the wait gives delayed ones time to
    // show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(sorbelinRequests()).toBe(0);
    expect(getUnreadMessages).not.toHaveBeenCalled();
  });

  // After the name come the evaluation answer (null stands for a status 500), the message answer,
  // and whether the activity and the interaction dot are expected. Messages light the first, the
  // evaluation answer "true" the second. The failing row shows that the two go together: the
  // service fails, and the messages light no dot either.
  test.each<[string, string | null, unknown, boolean, boolean]>([
    ["evaluation unread, no messages", "true", [], false, true],
    ["messages, evaluation read", "false", [{ id: 1 }], true, false],
    ["both", "true", [{ id: 1 }], true, true],
    ["messages but the evaluation service fails", null, [{ id: 1 }], false, false],
    ["evaluation unread, a message answer without a list", "true", undefined, false, true],
  ])("dots: %s", async (_, unread, messages, activity, interaction) => {
    await signIn();
    // The cast lets the last row answer undefined, which the type rules out.
    jest
      .mocked(getUnreadMessages)
      .mockResolvedValue(messages as unknown as Awaited<ReturnType<typeof getUnreadMessages>>);
    sorbelin().answer(
      "GET",
      `${SORBELIN_BASE}/user/notify/new`,
      unread === null ? { status: 500, body: { message: "down" } } : { body: { data: unread } },
    );
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    render(<MeTab />);
    // Rows without dots would pass on the first drawing, so the test waits for the request and
    // then a little for its answer to be applied.
    await waitFor(() => expect(requests("/user/notify/new").length).toBeGreaterThanOrEqual(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId("me-notice-activity-dot") !== null).toBe(activity);
    expect(screen.queryByTestId("me-notice-interaction-dot") !== null).toBe(interaction);
    spy.mockRestore();
  });

  test("the first opening runs the unread test once for its mount and first focus, each return once more", async () => {
    await signIn();
    sorbelin().answer("GET", `${SORBELIN_BASE}/user/notify/new`, { body: { data: "true" } });
    render(<MeTab />);
    await screen.findByTestId("me-notice-interaction-dot");
    // Mount effect and focus effect both start the unread test; the second call finds the first
    // still running for the same user and returns.
    expect(requests("/user/notify/new")).toHaveLength(1);
    expect(getUnreadMessages).toHaveBeenCalledTimes(1);
    setFocus(false);
    setFocus(true);
    await waitFor(() => expect(requests("/user/notify/new")).toHaveLength(2));
    expect(getUnreadMessages).toHaveBeenCalledTimes(2);
  });

  test("an unread answer for a user who has signed out meanwhile sets no dot", async () => {
    await signIn();
    // The delay keeps the first user's answer on its way while the second one signs in; the 500 ms
    // wait below outlasts it.
    sorbelin().answer("GET", `${SORBELIN_BASE}/user/notify/new`, { body: { data: "true" }, delayMs: 300 });
    render(<MeTab />);
    await waitFor(() => expect(requests("/user/notify/new").length).toBeGreaterThanOrEqual(1));
    await act(() => signIn({ user_id: "2021002" }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.queryByTestId("me-notice-interaction-dot")).toBeNull();
  });

  test("nickname and introduction fall back", async () => {
    await signIn({ nickname: "", introduction: undefined });
    render(<MeTab />);
    expect(screen.getByTestId("me-nickname").props.children).toBe("用户123456");
    expect(screen.getByTestId("me-introduction").props.children).toBe(t("text:快点击下方按钮登录吧~"));
  });

  test.each<[string, string | null, boolean]>([
    ["no stored background", null, false],
    ["a stored colour", "#336699", false],
    ["a stored picture", `${MEMORY_DOCUMENTS}backgrounds/bg_user_background_image_2021001.jpg`, true],
  ])("%s: overlay %p", async (_, stored, overlay) => {
    // The storage key ends in the user id that signIn uses by default, so the value belongs to the
    // user signed in below. It has to be stored before the render.
    if (stored) {
      memoryFiles.files.set(stored, "picture");
      await AsyncStorage.setItem("user_background_image_2021001", stored);
    }
    await signIn();
    render(<MeTab />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId("me-overlay") !== null).toBe(overlay);
  });

  test("removal reports the viewing time in rounded seconds", async () => {
    await signIn();
    const clock = jest.spyOn(Date, "now").mockReturnValue(1_000_000);
    const view = render(<MeTab />);
    // 2600 ms after mounting, which rounds to 3 seconds; cutting off the fraction would give 2.
    clock.mockReturnValue(1_000_000 + 2600);
    view.unmount();
    clock.mockRestore();
    expect(events("tarv_profile_view_info")).toEqual([
      { "data.view_content": "basic_info", "data.view_duration": 3 },
    ]);
  });
});

describe("the course sheet", () => {
  test("rows, labels, faces and a course's 去评价 leading to its page with both texts whole", async () => {
    await signIn();
    render(<MeTab />);
    await screen.findByTestId("completed-course-0");
    expect(screen.getByText("公共选修课")).toBeTruthy();
    expect(screen.getByText("张 三 李四")).toBeTruthy();
    expect(screen.queryByTestId("completed-course-1-evaluate")).toBeNull();
    fireEvent.press(screen.getByTestId("completed-course-0-evaluate"));
    // The push mock is not cleared between tests, so the latest call is the one to read.
    const href = jest.mocked(router.push).mock.calls.at(-1)![0] as string;
    // Parsing the query undoes its escaping, so a teacher's name with a space inside has to come
    // back unchanged.
    const query = new URLSearchParams(href.split("?")[1]);
    expect(query.get("courseName")).toBe(SAMPLE_COMPLETED[0].course_name);
    expect(query.get("courseTeacher")).toBe("张 三");
  });

  test("a tab press reports the tab that was active and its time; two quick switches refetch only the last", async () => {
    await signIn();
    const clock = jest.spyOn(Date, "now").mockReturnValue(5_000_000);
    render(<MeTab />);
    await screen.findByTestId("completed-course-0");
    // The focus refresh of the first tab has come and gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    // Counts taken once the first load is over, so that the checks below see just what the
    // switches add.
    const before = {
      comments: requests("/assessment").length,
      likes: requests("/assessment/approved").length,
    };
    // 4400 ms on the courses tab round to 4 seconds. The next press comes 300 ms later and reports
    // 0 for the comments, which shows that the measuring starts anew with each switch.
    clock.mockReturnValue(5_000_000 + 4400);
    fireEvent.press(screen.getByTestId("course-sheet-tab-comments"));
    clock.mockReturnValue(5_000_000 + 4700);
    fireEvent.press(screen.getByTestId("course-sheet-tab-likes"));
    clock.mockRestore();
    expect(events("tarv_profile_view_info")).toEqual([
      { "data.view_content": "course_history", "data.view_duration": 4 },
      { "data.view_content": "comments", "data.view_duration": 0 },
    ]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // The comments were left before their refetch began, so their count stays; the likes, where
    // the user ended up, gain exactly one.
    expect(requests("/assessment").length).toBe(before.comments);
    expect(requests("/assessment/approved").length).toBe(before.likes + 1);
    expect(screen.getByTestId("course-like-0-author").props.children).toBe("匿名小熊");
  });

  test("building the sheet fetches each list once, its first focus adds nothing; a return refetches the shown list", async () => {
    await signIn();
    render(<MeTab />);
    await screen.findByTestId("completed-course-0");
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(requests("/course/completed")).toHaveLength(1);
    setFocus(false);
    setFocus(true);
    await waitFor(() => expect(requests("/course/completed")).toHaveLength(2));
    // The likes list is not on show, so the return of focus leaves it at its first request.
    expect(requests("/assessment/approved")).toHaveLength(1);
  });

  test.each<[string, { status: number; body: unknown; headers?: Record<string, string> }]>([
    ["no list", { status: 200, body: { code: 0 } }],
    ["a text", { status: 200, body: { data: "ok" } }],
    [
      "a proxy's page",
      { status: 200, body: "<html>portal</html>", headers: { "Content-Type": "text/html" } },
    ],
  ])("a refresh answered with %s keeps the rows and tells the user", async (_name, answer) => {
    // beforeEach does not clear this mock, and a call left from an earlier row would satisfy the
    // wait below at once.
    jest.mocked(flash).mockClear();
    await signIn();
    render(<MeTab />);
    await screen.findByTestId("completed-course-0");
    // Set after the rows have loaded, so the unreadable answer meets the refresh and not the first
    // load.
    sorbelin().answer("GET", `${SORBELIN_BASE}/course/completed`, answer);
    setFocus(false);
    setFocus(true);
    await waitFor(() => expect(flash).toHaveBeenCalledWith(t("tip:服务器的回答无法识别，请稍后重试")), {
      timeout: 5000,
    });
    // One first load and one refresh: the unreadable answer is not asked for again.
    expect(requests("/course/completed")).toHaveLength(2);
    expect(screen.getByTestId("completed-course-0")).toBeTruthy();
    expect(screen.queryByTestId("course-import")).toBeNull();
  });

  test("failed lists show their empty states", async () => {
    // Set before the render, unlike in the test above: with no earlier rows to keep, each list
    // falls to its empty state.
    sorbelin().answer("GET", `${SORBELIN_BASE}/course/completed`, { status: 500, body: {} });
    sorbelin().answer("GET", `${SORBELIN_BASE}/assessment`, { status: 500, body: {} });
    sorbelin().answer("GET", `${SORBELIN_BASE}/assessment/approved`, { status: 500, body: {} });
    await signIn();
    render(<MeTab />);
    await screen.findByTestId("course-import");
    fireEvent.press(screen.getByTestId("course-sheet-tab-comments"));
    await screen.findByText(t("text:暂无评论"));
    fireEvent.press(screen.getByTestId("course-sheet-tab-likes"));
    await screen.findByText(t("text:暂无点赞记录"));
  });
});

describe("the evaluation banner", () => {
  test("shows once with the counts of its first drawing; a press reports the counts of that moment", async () => {
    await signIn();
    render(<MeTab />);
    // Read right after the render, before the course list has arrived, hence the zeros.
    expect(events("tarv_elective_banner_show")).toEqual([
      { "data.pe_course_count": 0, "data.unevaluated_count": 0 },
    ]);
    await screen.findByTestId("completed-course-0");
    // Leaving the courses tab and coming back must not report the banner a second time.
    fireEvent.press(screen.getByTestId("course-sheet-tab-likes"));
    fireEvent.press(screen.getByTestId("course-sheet-tab-courses"));
    expect(events("tarv_elective_banner_show")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("evaluation-banner"));
    // By now the list has loaded, so the press reports one course and one without an evaluation,
    // not the zeros of the first drawing.
    expect(events("tarv_elective_banner_click")).toEqual([
      { "data.pe_course_count": 1, "data.unevaluated_count": 1 },
    ]);
    expect(router.push).toHaveBeenLastCalledWith("/toolbox/sorbelin");
  });
});
