/*
 * Drives the five-step course import screen from outside: the mocked web view exposes its props,
 * and helpers use them to raise page loads and posted answers, press skip and confirm, and read
 * the progress line. Answers run through the real adapters and reducer, so each payload has the
 * shape its step expects. Finishing the last step leaves the screen and starts a delayed upload,
 * observed at the contract backend. The captured props, mount count and router and flash calls are
 * shared and reset before each test, while one session serves them all.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { SORBELIN_BASE } from "@/e2e/backends/routes/sorbelin";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session/Auth";
import { i18n } from "@/i18n";
import type { ImportWebViewProps } from "@/timetable/import/ImportWebView";

import { ImportCourse } from "./ImportCourse";
import * as upload from "./upload";

// `canGoBack` answers true, so leaving the screen goes through `router.back` and not through the
// replacement route.
jest.mock("expo-router", () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

// The page side: the test raises loads and messages; mounts are counted to show that one view serves all steps.
const mockView: { props: ImportWebViewProps | null; mounts: number } = { props: null, mounts: 0 };
// Jest hoists this call above the imports and lets the factory use the file's own variables only
// if their names begin with `mock`; `react` is therefore required inside it.
jest.mock("@/timetable/import/ImportWebView", () => ({
  ImportWebView: (props: ImportWebViewProps) => {
    const react = jest.requireActual("react");
    // The empty dependency list makes this count mounts, not renders: a view rebuilt for each step
    // would push the counter above 1.
    react.useEffect(() => {
      mockView.mounts += 1;
    }, []);
    // Refreshed on each render, so the helpers reach the callbacks of the step drawn last.
    mockView.props = props;
    return null;
  },
}));

const backends = withContractBackends();
const uploads = () => backends.current.sorbelin.requestsTo("POST", `${SORBELIN_BASE}/course/completed`);

beforeAll(async () => {
  i18n.locale = "zhhans";
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
  });
});
afterAll(() => Auth.getInstance().logoutAndDelSession());

beforeEach(() => {
  mockView.props = null;
  mockView.mounts = 0;
  jest.mocked(router.back).mockClear();
  jest.mocked(flash).mockClear();
  jest.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const line = () => screen.getByTestId("import-course-progress").props.children as string;
const load = () => act(() => mockView.props!.onLoad!({ url: mockView.props!.url }));
/**
 * The screen drops the message's first character before parsing, so `0{"code":0}` reaches the
 * adapter as `{"code":0}`; without the prefix the opening brace would be lost.
 */
const post = (answer: unknown) =>
  act(() => mockView.props!.onReceiveMsg({ data: "0" + JSON.stringify(answer), url: "" }));
const confirm = () => fireEvent.press(screen.getByTestId("import-course-confirm"));
const skip = () => fireEvent.press(screen.getByTestId("import-course-skip"));
/**
 * Waits 300 ms of real time, past the 100 ms upload delay, so that a zero count afterwards means
 * something. Under fake timers this promise would hang.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

const pe = (name: string, teacher = "甲") => ({ KCMC: name, XQH: "20231", JSXMS: teacher });

test("while a step's page loads the hidden page takes no touches; once loaded it does", () => {
  render(<ImportCourse />);
  // The page is `aria-hidden` while it loads, so the query has to ask for hidden elements too.
  const page = () => screen.getByTestId("import-course-page", { includeHiddenElements: true });
  expect(screen.getByTestId("import-course-cover").props.pointerEvents).toBe("auto");
  expect(page().props.pointerEvents).toBe("none");
  load();
  expect(screen.queryByTestId("import-course-cover")).toBeNull();
  expect(page().props.pointerEvents).toBe("auto");
  skip();
  expect(screen.getByTestId("import-course-cover").props.pointerEvents).toBe("auto");
  expect(page().props.pointerEvents).toBe("none");
});

test("confirm is inert until the page posts; skip works while loading; one view through all steps", async () => {
  render(<ImportCourse />);
  expect(screen.getByTestId("import-course-cover")).toBeTruthy();
  expect(screen.queryByTestId("import-course-progress")).toBeNull();
  expect(mockView.props!.url).toMatch(/\/zxqStuCSS\/readyToQueryCompletedCourses$/);
  confirm();
  expect(mockView.props!.url).toMatch(/readyToQueryCompletedCourses$/);

  load();
  expect(screen.queryByTestId("import-course-cover")).toBeNull();
  expect(line()).toBe("1/5 正在导入：公选课");
  post({ code: 0, data: [pe("音乐"), pe("美术")] });
  // A second answer within a step does not add to the first: the line counts 3, not 2 + 3 = 5.
  post({ code: 0, data: [pe("音乐"), pe("美术"), pe("书法")] });
  expect(line()).toBe("1/5 找到 3 门已修公选课 请确认列表中课程无误后点击【下一步】");
  confirm();

  expect(mockView.props!.url).toMatch(/\/elective\/ElectiveAndWithdrawn$/);
  expect(screen.getByTestId("import-course-cover")).toBeTruthy();
  // The cover is back, yet the progress line stays, unlike before the very first load.
  expect(line()).toBe("2/5 正在导入：实验课");
  expect(screen.getByText("打开侧边栏 -> 选课管理 -> 选课及退选")).toBeTruthy();
  // Step 1's answer does not carry over: with nothing posted for step 2, confirm is inert again.
  confirm();
  expect(line()).toBe("2/5 正在导入：实验课");
  skip();
  expect(line()).toBe("3/5 正在导入：专业选修课");
  // An accepted empty list still counts as received: the line reports 0 courses and confirm moves
  // on to step 4.
  post({ code: 0, data: [] });
  expect(line()).toBe("3/5 找到 0 门已修专业选修课 请确认列表中课程无误后点击【下一步】");
  confirm();
  skip();
  expect(screen.getByText("导入")).toBeTruthy();
  post({ returnCode: "1", returnDate: [{ KCMC: "农耕" }] });
  expect(line()).toBe("5/5 找到 1 门已修劳动课 请确认列表中课程无误后点击【导入】");
  expect(mockView.mounts).toBe(1);
});

test("100 ms after the close one upload in the key order, duplicates merged at their first place", async () => {
  // Spied on without a replacement, so the real upload still runs and reaches the backend.
  const sending = jest.spyOn(upload, "uploadCompletedCourses");
  // Has to come before the last confirm, which sets the upload's timer.
  jest.useFakeTimers();
  render(<ImportCourse />);
  // 音乐 comes twice: the later record's teacher 乙 wins, while the course keeps its place ahead of
  // 美术.
  post({ code: 0, data: [pe("音乐", "甲"), pe("美术"), pe("音乐", "乙")] });
  confirm();
  post({ data: [{ course_name: "光学", start_time: "2024-03-05 08:00:00" }] });
  confirm();
  post({ code: 0, data: [{ KCMC: "编译", XQH: "20232" }] });
  confirm();
  post({ code: 200, data: [{ KCMC: "诗词", XQMC: "2024秋" }] });
  confirm();
  post({ returnCode: "1", returnDate: [{ KCMC: "农耕" }] });
  confirm();
  expect(router.back).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId("import-course-confirm")).toBeNull();
  act(() => jest.advanceTimersByTime(99));
  expect(sending).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(sending).toHaveBeenCalledTimes(1);
  // The upload has been called by now; real timers must return before `settle`, which waits on
  // one.
  jest.useRealTimers();
  await settle();
  expect(uploads()).toHaveLength(1);
  const sent = uploads()[0].json as { type: string; course_name: string; course_teacher: string[] }[];
  // Records are grouped by type, not by the order of the steps: `le`, posted at step 5, goes ahead
  // of `me` and `re` from steps 3 and 4.
  expect(sent.map((r) => [r.type, r.course_name, r.course_teacher])).toEqual([
    ["pe", "音乐", ["乙"]],
    ["pe", "美术", ["甲"]],
    ["phy", "光学", ["物理学院老师"]],
    ["le", "农耕", ["工程实践创新中心", "总务后勤处"]],
    ["me", "编译", ["各院老师"]],
    ["re", "诗词", ["各院老师"]],
  ]);
  expect(flash).not.toHaveBeenCalled();
});

// `steps` also picks the path: 5 skips throughout, 2 confirms two steps and then leaves from step
// 3. Step 1 receives a course in both runs, so the silence does not come from a lack of data.
test.each([
  ["skipping every step", 5],
  ["going back at step 3", 2],
])("%s sends nothing", async (_name, steps) => {
  const view = render(<ImportCourse />);
  for (let i = 0; i < steps; i++) {
    post({ code: 0, data: [pe(`课${i}`)] });
    if (steps === 5) skip();
    else confirm();
  }
  if (steps !== 5) {
    fireEvent.press(screen.getByTestId("header-back"));
    view.unmount();
  }
  await settle();
  expect(uploads()).toHaveLength(0);
});

test("a failed upload flashes from the root banner", async () => {
  backends.current.sorbelin.answer("POST", `${SORBELIN_BASE}/course/completed`, {
    status: 500,
    body: { message: "坏了" },
  });
  render(<ImportCourse />);
  post({ code: 0, data: [pe("音乐")] });
  confirm();
  // One confirmed step is enough for an upload; the four skips carry the run to its end, where the
  // upload is started.
  for (let i = 0; i < 4; i++) skip();
  await settle();
  expect(uploads()).toHaveLength(1);
  // The screen has already gone back by now, so the user gets a fixed text as a flash, while the
  // server's own text goes to the log.
  expect(flash).toHaveBeenCalledWith("已修课程上传失败，请稍后重试", { type: "danger" });
  expect(console.error).toHaveBeenCalledWith("[ImportCourse] 更新已修课程数据失败:", "坏了");
});
