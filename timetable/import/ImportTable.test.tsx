/*
 * Opens one kind of table at a time, plays the web page by calling the props that the mocked web
 * view last received, then presses the button and reads the store, the flash, the tracked event
 * and the router. The adapters and the store are real, so a test follows the whole path from a
 * page message to a stored term. Timers are fake, so an import finishes only when the test waits
 * for it, and a check of the store has to come after that wait. The mocked page and the store are
 * shared by the tests and set back before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";

import { importChecks } from "@/adjustment/data/importChecks";
import { flash } from "@/foundation/flash";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { trackEvent } from "@/foundation/telemetry";
import { i18n } from "@/i18n";
import type { CapturingWebViewProps } from "@/platform/webview";
import { useStore, type StoreState, type Term } from "@/store";
import { storeWriteGate } from "@/store/storage";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { ImportTable } from "./ImportTable";

// canGoBack answers true, so leaving the screen shows up as a call of back and not of replace.
jest.mock("expo-router", () => ({ router: { back: jest.fn(), canGoBack: () => true, replace: jest.fn() } }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
// Just the event call is replaced; whatever else the screen takes from telemetry stays real.
jest.mock("@/foundation/telemetry", () => ({
  ...jest.requireActual("@/foundation/telemetry"),
  trackEvent: jest.fn(),
}));

// The page side is played by the test: it raises load starts, loads and messages through the props.
const mockPage: { props: CapturingWebViewProps | null; reloads: number } = { props: null, reloads: 0 };
// The navigation and origin helpers stay real, so the start address is still filtered before it
// reaches the mocked view.
jest.mock("@/platform/webview", () => ({
  ...jest.requireActual("@/platform/webview/navigation"),
  ...jest.requireActual("@/platform/webview/origin"),
  // Each render overwrites the props, so a test calls the handlers of the latest render and not
  // stale ones. The field stays null while no web view is mounted.
  CapturingWebView: (props: CapturingWebViewProps) => {
    mockPage.props = props;
    jest.requireActual("react").useImperativeHandle(props.ref, () => ({
      stopLoading: () => {},
      reload: () => (mockPage.reloads += 1),
    }));
    return null;
  },
}));

/**
 * The owner under which the store files its import checks here; draining with another key would
 * miss them.
 */
const GUEST = "guest:local";
/**
 * XQH ends up as the key of the stored term, which is why the tests look under "20241".
 */
const TERM_INFO = { XQH: "20241", XQMC: "2024-2025学年第一学期", QSRQ: "2024-09-02", JSRQ: "2025-01-19" };
/**
 * One lesson: weekday 2, weeks 1 to 16, periods 3 to 4.
 */
const slot = { XM: "王", XQ: "星期二", XQS: 2, QSZC: 1, JSZC: 16, QSJC: 3, JSJC: 4, JSMC: "教B204" };
/**
 * The leading "0" fills the place of the marker that the screen cuts off before parsing; without
 * it the cut would eat the opening brace. Course ids come from the index, so two courses of the
 * same name stay distinct.
 */
const normalPayload = (names: string[]) =>
  "0" +
  JSON.stringify({
    termInfo: TERM_INFO,
    courseList: {
      data: names.map((n, i) => ({ KTBH: `K${i}`, KTMC: "", KCMC: n, XQH: "20241", tr: [slot] })),
    },
  });

/**
 * Its name differs from the one in TERM_INFO, so a test can tell whether an overwrite kept the
 * stored name.
 */
const STORED: Term = {
  season: "winter",
  termName: "我的秋季",
  startDate: "2024-09-02",
  endDate: "2025-01-19",
  courses: [{ courseId: "OLD", courseName: "旧课", color: "#111111", lessons: [] }],
  schedules: [],
};

/**
 * Reads the store afresh at each call; a state held from before an import would not show its
 * result.
 */
const table = () => useStore.getState().scheduleTable;
/**
 * The async act lets pending promises settle as well as timers, which the import steps need.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const button = () => screen.getByTestId("import-confirm");
const load = () => act(() => mockPage.props!.onLoad!({ url: mockPage.props!.url }));
const post = (data: string) => act(() => mockPage.props!.onMessage({ data, url: mockPage.props!.url }));
/**
 * The wait gives the timers and promises that follow the press time to run before the caller
 * checks anything.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await wait(400);
};

let initial: StoreState;
// The snapshot is taken after the stored state has loaded, so a late load cannot overwrite what a
// test has set up.
beforeAll(async () => {
  i18n.locale = "zhhans";
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

// Passing true replaces the whole state instead of merging, so terms from an earlier test vanish.
// The drain empties the shared queue, since one test expects exactly one check in it, and clearing
// the page props lets another test prove that no web view was mounted.
beforeEach(() => {
  jest.useFakeTimers();
  useStore.setState(initial, true);
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { default: createDefaultTerm("2024-09-02") },
      displayTermId: "default",
    },
  }));
  importChecks.drain(GUEST);
  jest.mocked(router.back).mockClear();
  jest.mocked(flash).mockClear();
  jest.mocked(trackEvent).mockClear();
  mockPage.props = null;
  mockPage.reloads = 0;
  jest.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The provider is needed because the screen asks its questions through app alerts.
 */
const open = (tableType: string) =>
  render(
    <ModalProvider>
      <ImportTable tableType={tableType} />
    </ModalProvider>,
  );

test("the button waits for a course; the line counts what the page gave", async () => {
  open("normal");
  expect(screen.getByText("加载中...")).toBeTruthy();
  expect(button()).toBeDisabled();
  load();
  expect(screen.queryByText("加载中...")).toBeNull();
  expect(screen.getByTestId("import-progress").props.children).toBe("正在导入：课程");
  // An empty course list is a readable payload but gives a count of 0, so the line stays at
  // importing and no problem is told.
  post(normalPayload([]));
  expect(screen.getByTestId("import-progress").props.children).toBe("正在导入：课程");
  fireEvent.press(button());
  expect(table().data["20241"]).toBeUndefined();
  post(normalPayload(["高数", "线代"]));
  expect(screen.getByTestId("import-progress").props.children).toBe("找到 2 门课程，请确认后点击导入");
  expect(button()).toBeEnabled();
});

test("the page gets the request hook and only its own host is listed", () => {
  open("normal");
  expect(mockPage.props!.allowedHosts).toEqual(["mhub.tarv.example"]);
  expect(mockPage.props!.injectedScript).toContain("ajaxReadyStateChange");
});

test("a payload the adapter cannot read keeps the table held before", async () => {
  open("normal");
  post(normalPayload(["高数"]));
  // The first payload fails as JSON, the second is valid JSON without a course list. Both make the
  // adapter throw before the table is set, so the one course found earlier is still there to
  // import.
  post("0{not json");
  post("0" + JSON.stringify({ termInfo: TERM_INFO, courseList: {} }));
  expect(screen.getByTestId("import-progress").props.children).toBe("找到 1 门课程，请确认后点击导入");
  fireEvent.press(button());
  await wait(50);
  expect(table().data["20241"].courses.map((c) => c.courseName)).toEqual(["高数"]);
});

test("a new term imports at once, once however often the button is pressed, then goes back", async () => {
  open("normal");
  post(normalPayload(["高数"]));
  fireEvent.press(button());
  // This press comes while the first import is under way. The one after the wait comes when that
  // import is over, and is stopped by the mark that the screen is done.
  fireEvent.press(button());
  await wait(50);
  fireEvent.press(button());
  await wait(50);
  expect(table().data["20241"].courses.map((c) => c.courseName)).toEqual(["高数"]);
  expect(importChecks.drain(GUEST)).toHaveLength(1);
  expect(trackEvent).toHaveBeenCalledTimes(1);
  expect(trackEvent).toHaveBeenCalledWith("tarv_schedule_add_course", {
    result: "success",
    add_type: "import",
    import_type: "normal",
  });
  expect(router.back).toHaveBeenCalledTimes(1);
});

test("a stored term asks first: cancel keeps it, overwrite replaces it", async () => {
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { ...s.scheduleTable.data, "20241": STORED } },
  }));
  open("normal");
  post(normalPayload(["高数"]));
  fireEvent.press(button());
  await wait(400);
  expect(screen.getByText("是否覆盖课表我的秋季")).toBeTruthy();
  expect(screen.getByText("除自定义课程外，所有数据将被覆盖")).toBeTruthy();
  await press("取消");
  // Comparing by identity shows that cancelling left the very same term object in place, not an
  // equal copy.
  expect(table().data["20241"]).toBe(STORED);
  // Cancelling started no import step, so nothing blocks the second press and the question comes
  // up again.
  fireEvent.press(button());
  await wait(400);
  await press("覆盖");
  expect(table().data["20241"].courses.map((c) => c.courseName)).toEqual(["高数"]);
  expect(table().data["20241"].termName).toBe("我的秋季");
  expect(router.back).toHaveBeenCalledTimes(1);
});

test("a commit refused as stale flashes through the action runner and keeps the table for another try", async () => {
  open("normal");
  post(normalPayload(["高数"]));
  // Both happen in one act: the press starts the import, and the store then changes under it
  // before the commit. The commit finds the term no longer as it was and is refused.
  act(() => {
    fireEvent.press(button());
    table().updateTerm(STORED, "20241");
  });
  await wait(50);
  expect(flash).toHaveBeenCalledWith(i18n.t("adjustment:stale"), { type: "danger" });
  expect(table().data["20241"]).toBe(STORED);
  expect(router.back).not.toHaveBeenCalled();
  // The refusal released the button and did not mark the screen as done, so the held table can be
  // tried again.
  expect(button()).toBeEnabled();
});

test("an add-on import on the built-in term asks for a term import first and writes nothing", async () => {
  open("exam");
  post(
    "0" +
      JSON.stringify({
        courseList: { list: [{ KCBH: "K1", KCMC: "高数", KSRQ: "2024-12-29 上午", JSMC: "" }] },
      }),
  );
  // Held to prove by identity that the store was not written at all, not even with equal values.
  const before = useStore.getState();
  fireEvent.press(button());
  await wait(400);
  expect(screen.getByText("请先导入学期课表")).toBeTruthy();
  await press("知道啦");
  expect(useStore.getState()).toBe(before);
  expect(router.back).not.toHaveBeenCalled();
});

test("a confirmed physics-lab import replaces the physics-experiment course and reports its kind", async () => {
  // An add-on goes into the displayed term, so the stored term is also made the displayed one. Its
  // course carries the name that a physics-lab import replaces.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: {
        ...s.scheduleTable.data,
        "20241": { ...STORED, courses: [{ ...STORED.courses[0], courseName: "物理实验" }] },
      },
      displayTermId: "20241",
    },
  }));
  open("physLab");
  load();
  expect(screen.getByText("打开侧边栏 -> 选课管理 -> 选课及退选")).toBeTruthy();
  post(
    "0" +
      JSON.stringify({
        data: [
          {
            id: 9,
            course_name: "光学",
            week_day: 2,
            start_time: "2024-09-24 08:00",
            session_name: "上午",
            room_name: "A",
            room_test_num: 3,
          },
        ],
      }),
  );
  fireEvent.press(button());
  await wait(50);
  expect(table().data["20241"].courses.map((c) => c.courseName)).toEqual(["光学"]);
  expect(trackEvent).toHaveBeenCalledWith(
    "tarv_schedule_add_course",
    expect.objectContaining({ import_type: "physLab" }),
  );
});

// A value of undefined is dropped by JSON.stringify, so the first case sends no term entry and the
// second sends one without XQH. The third has every field, but its start date is not in the padded
// form.
test.each<[string, Record<string, unknown> | undefined, string]>([
  ["a term the list does not hold", undefined, "学期列表中没有这份课表的学期，无法导入"],
  ["a term entry without an id", { ...TERM_INFO, XQH: undefined }, "这份课表的学期信息不完整，无法导入"],
  ["dates without leading zeros", { ...TERM_INFO, QSRQ: "2024-9-2" }, "这份课表的学期信息不完整，无法导入"],
])("%s: the screen says why the table cannot be imported", async (_name, termInfo, why) => {
  open("normal");
  load();
  post(
    "0" +
      JSON.stringify({
        termInfo,
        courseList: { data: [{ KTBH: "K1", KTMC: "", KCMC: "高数", XQH: "20241", tr: [slot] }] },
      }),
  );
  expect(screen.getByTestId("import-progress").props.children).toBe(why);
  expect(button()).toBeDisabled();
  // The press must do nothing, and the last check confirms that no term was added beside the
  // default one.
  fireEvent.press(button());
  await wait(400);
  expect(Object.keys(table().data)).toEqual(["default"]);
});

describe("add-on records without a date", () => {
  const exams = (dates: string[]) =>
    "0" +
    JSON.stringify({
      courseList: {
        list: dates.map((KSRQ, i) => ({ KCBH: `E${i}`, KCMC: `科目${i}`, XQH: "20241", KSRQ, JSMC: "A1" })),
      },
    });

  // Runs after the outer set-up and makes a real term the displayed one; on the built-in term an
  // exam import would be turned away.
  beforeEach(() => {
    useStore.setState((s) => ({
      scheduleTable: {
        ...s.scheduleTable,
        data: { ...s.scheduleTable.data, "20241": STORED },
        displayTermId: "20241",
      },
    }));
  });

  test("the dated exams arrive and import", async () => {
    open("exam");
    load();
    // One record is refused and one is read, so the count is 1 and the screen offers the import
    // without mentioning the refused one.
    post(exams(["", "2024-12-29 下午"]));
    expect(screen.getByTestId("import-progress").props.children).toBe("找到 1 门考试安排，请确认后点击导入");
    fireEvent.press(button());
    await wait(50);
    // The add-on is appended and the old course stays. The name ends in 1 because the dated exam
    // was the second record.
    expect(table().data["20241"].courses.map((c) => c.courseName)).toEqual(["旧课", "[考试]科目1"]);
  });

  test("with none left the screen says so and the button stays off", () => {
    open("exam");
    load();
    // Both records lack a readable date, so the count is 0 with 2 refused, which is the case that
    // gets the message.
    post(exams(["", "待定"]));
    expect(screen.getByTestId("import-progress").props.children).toBe(
      "没有可导入的考试安排：2 条记录没有有效日期",
    );
    expect(button()).toBeDisabled();
  });
});

test("a load that runs past its time-out shows the tip with a reload", async () => {
  open("normal");
  // The time-out counts from a load start, not from mounting, so the test has to raise one.
  act(() => mockPage.props!.onLoadStart!(mockPage.props!.url));
  // Checks the limit from both sides: no tip after 9999 ms, the tip at 10000 ms.
  await wait(9999);
  expect(screen.queryByText("加载超时，请检查网络连接或稍后重试")).toBeNull();
  await wait(1);
  expect(screen.getByText("加载超时，请检查网络连接或稍后重试")).toBeTruthy();
  fireEvent.press(screen.getByText("重新加载"));
  expect(mockPage.reloads).toBe(1);
  expect(screen.queryByText("加载超时，请检查网络连接或稍后重试")).toBeNull();
  // The mocked reload just counts, so the test raises the new load start itself. The load that
  // follows stops the timer, and a further 20 seconds bring no tip.
  act(() => mockPage.props!.onLoadStart!(mockPage.props!.url));
  load();
  await wait(20000);
  expect(screen.queryByText("加载超时，请检查网络连接或稍后重试")).toBeNull();
});

test("after a time-out the page, still hidden, takes no touches; once loaded it does", async () => {
  open("normal");
  act(() => mockPage.props!.onLoadStart!(mockPage.props!.url));
  await wait(10000);
  expect(screen.getByTestId("import-timeout")).toBeTruthy();
  expect(screen.getByTestId("import-cover").props.pointerEvents).toBe("auto");
  // The page is aria-hidden until it has loaded, and queries skip such elements unless told to
  // include them.
  expect(screen.getByTestId("import-page", { includeHiddenElements: true }).props.pointerEvents).toBe("none");
  load();
  expect(screen.queryByTestId("import-cover")).toBeNull();
  expect(screen.getByTestId("import-page").props.pointerEvents).toBe("auto");
});

// Every plain object inherits a property called "constructor", so a bare lookup by key would find
// something for it. The kind lookup has to give nothing here.
test("an unknown kind shows an empty screen", () => {
  open("constructor");
  expect(screen.queryByTestId("import-confirm")).toBeNull();
  expect(mockPage.props).toBeNull();
});
