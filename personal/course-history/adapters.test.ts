/**
 * @jest-environment jsdom
 */
import { buildCaptureScript } from "./captureScript";
import {
  ChineseCourseAdapter,
  LabCourseAdapter,
  LaborCourseAdapter,
  MajorCourseAdapter,
  PublicCourseAdapter,
  splitTeachers,
} from "./adapters";
import { chineseSemester, readYearMonth } from "./semester";

/**
 * Kept outside the hooks so that tests can check what was logged; the empty implementations also
 * keep expected failures out of the output.
 */
let errors: jest.SpyInstance;
let warnings: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, "error").mockImplementation(() => {});
  warnings = jest.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const json = (value: unknown) => JSON.stringify(value);

describe("accepted and refused answers", () => {
  // Codes are compared with their type: the public page needs the number 0 and refuses "0", while
  // labor needs the string "1" and refuses 1. The lab adapter ignores the code, so even 500 with a
  // list is accepted.
  test.each([
    [
      "public, code 0",
      PublicCourseAdapter,
      { code: 0, data: [{ KCMC: "音乐", XQH: "2023-2024-1", JSXMS: "甲" }] },
      1,
    ],
    ["public, code '0'", PublicCourseAdapter, { code: "0", data: [{ KCMC: "音乐" }] }, 0],
    ["public, no list", PublicCourseAdapter, { code: 0, data: {} }, 0],
    ["major, code 0", MajorCourseAdapter, { code: 0, data: [{ KCMC: "编译", XQH: 20231 }] }, 1],
    ["major, code 1", MajorCourseAdapter, { code: 1, data: [{ KCMC: "编译" }] }, 0],
    [
      "lab, any code",
      LabCourseAdapter,
      { code: 500, data: [{ course_name: "光学", start_time: "2024-03-05 08:00:00" }] },
      1,
    ],
    ["Chinese, code 200", ChineseCourseAdapter, { code: 200, data: [{ KCMC: "诗词", XQMC: "2024秋" }] }, 1],
    ["Chinese, code 0", ChineseCourseAdapter, { code: 0, data: [{ KCMC: "诗词", XQMC: "2024秋" }] }, 0],
    ["labor, returnCode '1'", LaborCourseAdapter, { returnCode: "1", returnDate: [{ KCMC: "劳动" }] }, 1],
    ["labor, returnCode 1", LaborCourseAdapter, { returnCode: 1, returnDate: [{ KCMC: "劳动" }] }, 0],
    ["an accepted empty list", PublicCourseAdapter, { code: 0, data: [] }, 0],
  ])("%s → %i records", (_name, adapter, answer, count) => {
    expect(adapter.parseData(json(answer))).toHaveLength(count);
    // A refusal or an empty list is an ordinary outcome and stays out of the error log, which sets
    // it apart from an answer that cannot be read.
    expect(errors).not.toHaveBeenCalled();
  });

  // Broken JSON and unusable fields in valid JSON end the same way: a numeric `JSXMS` or a Chinese
  // row without `XQMC` gives an empty list and an error line, not an exception the screen would
  // have to catch.
  test.each([
    [PublicCourseAdapter, "{", "解析公选课数据失败:"],
    [PublicCourseAdapter, json({ code: 0, data: [{ KCMC: "x", JSXMS: 3 }] }), "解析公选课数据失败:"],
    [LabCourseAdapter, "nope", "解析实验课程数据失败:"],
    [MajorCourseAdapter, "", "解析专业选修课数据失败:"],
    [ChineseCourseAdapter, json({ code: 200, data: [{ KCMC: "x" }] }), "解析语文选修课数据失败:"],
    [LaborCourseAdapter, "<html>", "解析劳动课程数据失败:"],
  ])("an unreadable answer gives nothing and the adapter's log line", (adapter, payload, line) => {
    expect(adapter.parseData(payload)).toEqual([]);
    expect(errors).toHaveBeenCalledWith(line, expect.any(String));
  });
});

// The ideographic comma, the full-width comma and the ASCII comma all split, and blanks next to
// them stay in the names. A lone separator leaves no names and so an empty list, while a missing
// field gets the default teacher.
test.each<[string | undefined, string[]]>([
  ["张三、李四，王五", ["张三", "李四", "王五"]],
  ["张三, 李四", ["张三", " 李四"]],
  ["、", []],
  ["", ["各院老师"]],
  [undefined, ["各院老师"]],
])("public teachers %p → %p", (JSXMS, teachers) => {
  const [record] = PublicCourseAdapter.parseData(
    json({ code: 0, data: [{ KCMC: " 音乐 ", XQH: "2023-2024-1", JSXMS }] }),
  );
  // Neither the name nor the semester is normalised: the blanks around 音乐 survive and `XQH` passes
  // through as it came.
  expect(record).toEqual({
    type: "pe",
    course_name: " 音乐 ",
    completed_semester: "2023-2024-1",
    course_teacher: teachers,
  });
});

test("teacher splitting keeps surrounding blanks", () => {
  expect(splitTeachers(" 甲 ，乙")).toEqual([" 甲 ", "乙"]);
});

describe("lab semesters", () => {
  // March to July 2024 give 20242, August and September 20241: the calendar year followed by 2 or
  // 1. Text without a zone is taken as written, while zoned text and epoch numbers are moved to
  // UTC+8 first. `Date.UTC` counts months from 0, so its 6 is July. An impossible date such as 30
  // February is not rolled into March but gets 20771, as null does.
  test.each<[unknown, string]>([
    ["2024-03-05 08:00:00", "20242"],
    ["2024-07-31 23:59:59", "20242"],
    ["2024-08-01 00:00:00", "20241"],
    ["2024-09-10 14:00", "20241"],
    // In UTC+8 the last of July at 16:30 UTC is already 1 August.
    ["2024-07-31T16:30:00Z", "20241"],
    ["2024-07-31T23:30:00+08:00", "20242"],
    [Date.UTC(2024, 6, 31, 16, 30), "20241"],
    ["2024-02-30 08:00:00", "20771"],
    ["下周二", "20771"],
    [null, "20771"],
  ])("start %p → %s", (start_time, semester) => {
    const [record] = LabCourseAdapter.parseData(json({ data: [{ course_name: "光学", start_time }] }));
    expect(record).toEqual({
      type: "phy",
      course_name: "光学",
      completed_semester: semester,
      course_teacher: ["物理学院老师"],
    });
  });

  // A bad time costs a warning, not the record: the course still comes through with the fallback
  // semester 20771.
  test("an unreadable time is logged", () => {
    LabCourseAdapter.parseData(json({ data: [{ course_name: "光学", start_time: "x" }] }));
    expect(warnings).toHaveBeenCalledWith("解析实验课开始时间失败:", "x");
  });

  // Converting 23:30 on 31 July between zones could land in August and turn 20242 into 20241, so
  // text without a zone must keep its written month.
  test("a wall-clock time keeps its month whatever the phone's zone", () => {
    expect(readYearMonth("2024-07-31 23:30:00")).toEqual({ year: 2024, month: 7 });
  });
});

// Autumn appends 1 and spring 2 to the year, so 2025年春季 becomes 20252. A name lacking the season
// or a four-digit year comes back unchanged.
test.each([
  ["2024年秋季学期", "20241"],
  ["2025年春季", "20252"],
  ["2024学年", "2024学年"],
  ["秋季", "秋季"],
  ["24年春", "24年春"],
])("Chinese semester %s → %s", (name, code) => {
  expect(chineseSemester(name)).toBe(code);
});

test("labor records carry the fixed semester and teaching units", () => {
  expect(
    LaborCourseAdapter.parseData(json({ returnCode: "1", returnDate: [{ KCMC: "农耕" }, { KCMC: "木工" }] })),
  ).toEqual([
    {
      type: "le",
      course_name: "农耕",
      completed_semester: "20771",
      course_teacher: ["工程实践创新中心", "总务后勤处"],
    },
    {
      type: "le",
      course_name: "木工",
      completed_semester: "20771",
      course_teacher: ["工程实践创新中心", "总务后勤处"],
    },
  ]);
});

test("only the Chinese page waits 60000 ms", () => {
  expect(ChineseCourseAdapter.customTimeoutMs).toBe(60000);
  expect(
    [PublicCourseAdapter, LabCourseAdapter, MajorCourseAdapter, LaborCourseAdapter].map(
      (a) => a.customTimeoutMs,
    ),
  ).toEqual([undefined, undefined, undefined, undefined]);
});

// Runs the generated script in jsdom and feeds it hand-made `ajaxReadyStateChange` events; what it
// would send to the app lands in `posted`.
describe("the capture script on a fake window", () => {
  const posted: string[] = [];
  let listener: EventListener | null = null;
  beforeEach(() => {
    posted.length = 0;
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (t: string) => posted.push(t),
    };
    // Bound before the spy takes over, so the script's listener is still registered while its
    // reference is kept for `afterEach`. The window outlives a single test, and a listener left on
    // it would go on posting.
    const original = window.addEventListener.bind(window);
    jest.spyOn(window, "addEventListener").mockImplementationOnce((type, fn, options) => {
      listener = fn as EventListener;
      original(type, fn, options);
    });
    // The path contains a double quote: put into the script unescaped, it would end the string
    // literal early and `new Function` would fail to parse the source.
    new Function(buildCaptureScript('/a"b'))();
  });
  afterEach(() => listener && window.removeEventListener("ajaxReadyStateChange", listener));

  const request = (readyState: number, responseURL: string, responseText: string) =>
    window.dispatchEvent(
      new CustomEvent("ajaxReadyStateChange", { detail: { readyState, responseURL, responseText } }),
    );

  test('posts "0" and the text for finished requests whose address holds the path, and keeps listening', () => {
    // State 3 is still receiving and 4 is done, so this request is dropped although its address
    // matches; the next one is finished but lacks the path. The last two match with the path in
    // the middle or at the end of the address. The leading "0" is the character the import screen
    // cuts off before parsing.
    request(3, 'https://x/a"b?1', "early");
    request(4, "https://x/other", "other");
    request(4, 'https://x/a"b?1', "first");
    request(4, 'https://x/p/a"b', "second");
    expect(posted).toEqual(["0first", "0second"]);
  });
});
