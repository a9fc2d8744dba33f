/*
 * Feeds payloads in the shape of the school pages to the undergraduate, graduate and add-on
 * adapters and checks the tables that come out. The add-on adapters also read the store, because a
 * date becomes a week by counting from the start of a term, so two known terms are put there
 * before each test. Raw values are mostly passed on as given and judged later by the gate, which
 * one group of tests runs as well. Records without a usable date are counted and logged, while a
 * payload that does not read at all throws.
 */
import { captureMessage } from "@/foundation/telemetry";
import { gateImportedCourse, range, useStore, type ImportedTable, type Term } from "@/store";
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import {
  examTermId,
  halfDaySections,
  parseEngineerTable,
  parseExamTable,
  parseLaborTable,
  parsePhysLabTable,
} from "./addonAdapters";
import { getHashCourseId, normalizeScheduleStr, parseGraduateTable, parseSchedules } from "./graduateAdapter";
import { getScheduleLastDate, getTermName, parseNormalTable } from "./normalAdapter";

// Replaced so that the report on unreadable graduate lines can be checked.
jest.mock("@/foundation/telemetry", () => ({ captureMessage: jest.fn() }));

/**
 * Starts on a Monday. The weeks expected below count from it: days 0 to 6 after the start are week
 * 1, days 7 to 13 week 2.
 */
const TERM: Term = {
  season: "winter",
  termName: "2024 秋",
  startDate: "2024-09-02",
  endDate: "2025-01-19",
  courses: [],
  schedules: [],
};
/**
 * Also starts on a Monday. The empty name is there for the test in which a term's name falls back
 * to its id.
 */
const SPRING: Term = {
  ...TERM,
  season: "summer",
  termName: "",
  startDate: "2025-02-24",
  endDate: "2025-07-06",
};

/**
 * Replaces all terms, so nothing from an earlier test remains, but the built-in term is put in
 * each time. The displayed id is set apart from the data and may name the built-in term.
 */
const show = (displayTermId: string, data: Record<string, Term> = { "20241": TERM, "20242": SPRING }) =>
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      displayTermId,
      data: { default: createDefaultTerm("2024-09-02"), ...data },
    },
  }));

beforeEach(() => show("20241"));

describe("undergraduate", () => {
  // Weeks count from the Monday of the week that holds the start. Week 18, day 5 is 17 * 7 + 4 =
  // 123 days after 2024-02-26, which is 2024-06-28. 2024-09-04 is a Wednesday, so week 1, day 1
  // falls two days before it.
  test.each([
    ["2024-02-26", 18, 5, "2024-06-28"],
    ["2024-09-04", 1, 1, "2024-09-02"],
    ["2024-02-26", 20, 7, "2024-07-14"],
  ])("start %s, week %i, day %i is %s", (start, week, day, date) => {
    expect(getScheduleLastDate(start, week, day)).toBe(date);
  });

  // The stated end, 2024-07-07, is what the last lesson has to beat in the tests below.
  const termInfo = { XQH: "20232", XQMC: "2023-2024学年第二学期", QSRQ: "2024-02-26", JSRQ: "2024-07-07" };
  const course = (tr: unknown[]) => ({ KTBH: "K1", KTMC: "高数1班", KCMC: "高数", XQH: "20232", tr });
  const slot = {
    XM: "王",
    XQ: "星期二",
    XQS: "2",
    QSZC: "1",
    JSZC: "16",
    QSJC: "3",
    JSJC: "4",
    JSMC: "教B204",
  };

  test("page values pass as given; the term ends on its stated day or its last lesson, whichever is later", () => {
    // The first slot ends in week 16, well before the stated end. The second ends in week 20 on
    // day 7, 139 days after the start, which is 2024-07-14 and so becomes the end date.
    const table = parseNormalTable(
      JSON.stringify({ termInfo, courseList: { data: [course([slot, { ...slot, XQS: 7, JSZC: 20 }])] } }),
    );
    expect(table.termInfo).toEqual({
      name: termInfo.XQMC,
      startDate: "2024-02-26",
      endDate: "2024-07-14",
      term: 20232,
    });
    // Strings stay strings and numbers stay numbers, and the weekday text is copied even where it
    // disagrees with the day number. The term of a course is the last digit of 20232, while the
    // term information holds the whole number.
    expect(table.courses).toEqual([
      {
        courseId: "K1",
        className: "高数1班",
        courseName: "高数",
        term: 2,
        schedules: [
          {
            teacher: "王",
            weekday: "星期二",
            weekdayNumber: "2",
            startWeek: "1",
            endWeek: "16",
            startSection: "3",
            endSection: "4",
            location: "教B204",
          },
          {
            teacher: "王",
            weekday: "星期二",
            weekdayNumber: 7,
            startWeek: "1",
            endWeek: 20,
            startSection: "3",
            endSection: "4",
            location: "教B204",
          },
        ],
      },
    ]);
  });

  test("an entry without a last week or day leaves the end date; a missing last period marks it broken", () => {
    // JSON.stringify drops fields that are undefined, so the page value is truly absent here. No
    // last lesson can be worked out, and the stated end stands.
    const { termInfo: info, courses } = parseNormalTable(
      JSON.stringify({
        termInfo,
        courseList: { data: [course([{ ...slot, JSZC: undefined, JSJC: undefined }])] },
      }),
    );
    expect(info?.endDate).toBe("2024-07-07");
    expect(courses[0].schedules[0].endSection).toBeNull();
  });

  // The import screen relies on the throw: it catches it and keeps the table it held before.
  test.each([
    ["not JSON", "{"],
    ["no data", JSON.stringify({ termInfo, courseList: {} })],
  ])("%s throws", (_name, payload) => {
    expect(() => parseNormalTable(payload)).toThrow();
  });

  // A missing term does not stop the parse. The courses still arrive, and the import screen tells
  // the user why they cannot be stored.
  test("a course list whose term the list does not hold gives its courses without term information", () => {
    const table = parseNormalTable(JSON.stringify({ courseList: { data: [course([slot])] } }));
    expect(table.termInfo).toBeUndefined();
    expect(table.courses.map((c) => c.courseId)).toEqual(["K1"]);
  });

  // Plain conversion in JavaScript would accept most of these: Number([3]) is 3, Number(true) is 1
  // and Number("0x10") is 16. The gate has to refuse them so that a damaged entry does not turn
  // into a lesson at a wrong time.
  test.each<[string, Record<string, unknown>]>([
    ["a list as the day", { XQS: [3] }],
    ["true as the day", { XQS: true }],
    ["a hexadecimal day", { XQS: "0x3" }],
    ["a hexadecimal last week", { JSZC: "0x10" }],
    ["a fraction as the first period", { QSJC: "1.5" }],
  ])("%s is refused by the gate, not read as a number", (_name, bad) => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    // The damaged slot comes first and a good one second, so the test also shows that one bad
    // entry costs neither the course nor its other lessons.
    const { courses } = parseNormalTable(
      JSON.stringify({ termInfo, courseList: { data: [course([{ ...slot, ...bad }, slot])] } }),
    );
    const gated = gateImportedCourse(courses[0]);
    // After the gate the strings are numbers, weeks 1 to 16 are written out as a list, and the
    // place is split into building and room.
    expect(gated?.lessons).toEqual([
      {
        teacher: "王",
        weekday: 2,
        weeks: range(1, 16),
        startPeriod: 3,
        endPeriod: 4,
        location: { building: "教", room: "B204" },
      },
    ]);
  });

  // One term with a name, one stored with an empty name, one not stored: the last two fall back to
  // the id.
  test.each([
    ["20241", "2024 秋"],
    ["20242", "20242"],
    ["20191", "20191"],
  ])("the name of %s is %s", (id, name) => {
    expect(getTermName(id)).toBe(name);
  });
});

describe("graduate", () => {
  // The content is empty because the schedule text is passed on its own; the cell gives just the
  // weekday and the periods.
  const cell = { weekday: 3, startSection: 5, endSection: 6, content: "" };

  // The id depends on the name alone, so it stays the same from one import to the next and joins
  // pieces of a course found in different cells. Its length varies, as it is not padded.
  test.each([
    ["", "1505"],
    ["abc", "b873285"],
  ])("the id of %p is %s", (name, id) => {
    expect(getHashCourseId(name)).toBe(id);
  });

  // The opening and closing brackets are of different styles on purpose: each is mapped by itself,
  // not as a pair.
  test("full-width brackets, commas and colons read like the plain ones", () => {
    expect(normalizeScheduleStr("1-8周［教师：张，地点：A1】")).toBe("1-8周[教师:张,地点:A1]");
  });

  // A group is a week list with an optional bracket after it. A single place found anywhere in the
  // text is lent to groups without one, but with two different places there is no telling which
  // applies, so the group gets the text for an undecided place. A teacher is not lent: the first
  // group of the second case stays null.
  test.each([
    [
      "two pieces of one week list share teacher and place",
      "1-8、10-16周[教师:张三,地点:A101]",
      [
        [1, 8, "张三", "A101"],
        [10, 16, "张三", "A101"],
      ],
    ],
    [
      "one place fills a group without one",
      "1-4周[地点:B2]6周[教师:李]",
      [
        [1, 4, null, "B2"],
        [6, 6, "李", "B2"],
      ],
    ],
    [
      "two places leave the third undecided",
      "1周[地点:B2]2周[地点:C3]3周",
      [
        [1, 1, null, "B2"],
        [2, 2, null, "C3"],
        [3, 3, null, "地点待定"],
      ],
    ],
    ["no place at all", "1-2周", [[1, 2, null, "地点待定"]]],
  ])("%s", (_name, text, expected) => {
    const entries = parseSchedules(text, cell);
    expect(entries.map((e) => [e.startWeek, e.endWeek, e.teacher, e.location])).toEqual(expected);
    // The weekday comes back as text although the cell holds the number 3; the periods stay
    // numbers.
    expect(entries.every((e) => e.weekday === "3" && e.startSection === 5 && e.endSection === 6)).toBe(true);
  });

  const info = { name: "2024年秋", startDate: "2024-09-02", endDate: "2025-01-19", term: "20241" };
  // The periods 1 to 2 come before the spread, so a cell could bring its own.
  const parse = (cells: { weekday: number; content: string }[]) =>
    parseGraduateTable(
      JSON.stringify({
        termInfo: info,
        courseList: cells.map((c) => ({ startSection: 1, endSection: 2, ...c })),
      }),
    );

  test("a course on two weekdays is one course; a repeated line adds nothing; the trailing colon goes", () => {
    // Mixes a full-width colon and round brackets with plain square ones. The second cell uses
    // curly brackets and a space after the colon, and both have to give the same course and class
    // name.
    const line = "机器学习：1班（1-16周[教师:王,地点:A1]）";
    const table = parse([
      { weekday: 1, content: `${line}；${line}` },
      { weekday: 4, content: "机器学习： 1班 {1-8周[地点:B2]}" },
    ]);
    expect(table.termInfo).toEqual(info);
    expect(table.courses).toHaveLength(1);
    const [course] = table.courses;
    expect([course.courseName, course.className, course.courseId, course.term]).toEqual([
      "机器学习",
      "1班",
      getHashCourseId("机器学习"),
      "20241",
    ]);
    // Three lines went in and two schedules come out: the repeated line of the first cell is
    // dropped, and the other weekday is added to the same course.
    expect(course.schedules.map((s) => [s.weekdayNumber, s.startWeek, s.endWeek, s.location])).toEqual([
      [1, 1, 16, "A1"],
      [4, 1, 8, "B2"],
    ]);
  });

  test("lines that do not read, a trailing empty one among them, are reported and left out", () => {
    // The text is split at the full-width semicolon, so the one at the end leaves an empty piece.
    // It is reported along with the line that has no weeks, and the readable line between them
    // still becomes a course.
    const table = parse([{ weekday: 2, content: "自习；图论2班(3-4周)；" }]);
    expect(table.courses.map((c) => c.courseName)).toEqual(["图论"]);
    expect(captureMessage).toHaveBeenCalledWith("GraduateAdapter unmatched course lines", {
      level: "warning",
      extra: { unmatched: ["自习", ""], term: "20241" },
    });
  });
});

describe("add-ons", () => {
  // The half-day words stand in for period numbers where a page gives none; the lab and exam tests
  // below rest on these ranges.
  test.each([
    ["上午", 1, 3],
    ["下午", 5, 7],
    ["晚上", 9, 11],
    ["全天", 1, 12],
  ])("half-day %s gives periods %i to %i", (word, start, end) => {
    expect(halfDaySections(word)).toEqual({ startSection: start, endSection: end });
  });

  const labor = (courses: unknown[]) => JSON.stringify({ returnData: courses });
  // The date, 2024-09-18, is 16 days after the start of the term and so in week 3. Extra fields
  // come last and override the defaults.
  const laborClass = (extra = {}) => ({
    jsmc: "劳动基地",
    xq: "3",
    skrq: "2024-09-18",
    jc: "3-4节",
    ...extra,
  });

  // The term of a record is compared with the displayed one, 20241, so the record of 20232 goes.
  // 2024-10-09 is 37 days after the start; 37 / 7 is 5 whole weeks, hence week 6. A class without
  // a teacher list gives null, not empty text.
  test("labor: other terms dropped, teachers joined, one lesson per dated class on its week", () => {
    const table = parseLaborTable(
      labor([
        {
          xqh: "20241",
          kcid: "L1",
          kcmc: "劳动教育",
          clrmPlanList: [
            laborClass({ teacherList: [{ zdjsxm: "甲" }, { zdjsxm: "乙" }] }),
            laborClass({ skrq: "2024-10-09", jsmc: "农场" }),
          ],
        },
        { xqh: "20232", kcid: "L0", kcmc: "旧", clrmPlanList: [laborClass()] },
      ]),
    );
    expect(table.courses).toHaveLength(1);
    const [course] = table.courses;
    expect([course.courseId, course.className, course.term]).toEqual(["addonL1", "劳动基地,农场", 1]);
    expect(
      course.schedules.map((s) => [
        s.teacher,
        s.weekdayNumber,
        s.startWeek,
        s.endWeek,
        s.startSection,
        s.endSection,
      ]),
    ).toEqual([
      ["甲,乙", "3", 3, 3, 3, 4],
      [null, "3", 6, 6, 3, 4],
    ]);
  });

  // The built-in term has the id "default", which matches no record's term, so every record is
  // dropped.
  test("labor on the built-in term keeps nothing", () => {
    show("default");
    expect(
      parseLaborTable(labor([{ xqh: "20241", kcid: "L1", kcmc: "x", clrmPlanList: [laborClass()] }])).courses,
    ).toEqual([]);
  });

  // The periods must have exactly the form of two numbers and the closing word; even a trailing
  // space fails. Unlike a missing date, which costs one record, this ends the whole parse and so
  // gives no table at all.
  test.each(["3节", "3-4", "第3-4节", "3-4节 "])("labor periods %p stop the parse", (jc) => {
    expect(() =>
      parseLaborTable(labor([{ xqh: "20241", kcid: "L1", kcmc: "x", clrmPlanList: [laborClass({ jc })] }])),
    ).toThrow(`Invalid section format: ${jc}`);
  });

  test("physics lab: one lesson on the week of its date; the second room separator stays", () => {
    const table = parsePhysLabTable(
      JSON.stringify({
        data: [
          {
            id: 42,
            course_name: "物理实验(一)",
            week_day: "2",
            start_time: "2024-09-24 18:30:00",
            session_name: "晚上",
            room_name: "理科楼&#x2F;三层&#x2F;301",
            room_test_num: 7,
          },
        ],
      }),
    );
    expect(table.courses[0]).toMatchObject({ courseId: "42", courseName: "物理实验(一)", term: 1 });
    // 2024-09-24 is 22 days after the start, so week 4. The periods 9 to 11 come from the word for
    // evening and not from the clock time, and the bench number is put on a line of its own.
    expect(table.courses[0].schedules[0]).toEqual({
      teacher: null,
      weekday: "2",
      weekdayNumber: "2",
      startWeek: 4,
      endWeek: 4,
      startSection: 9,
      endSection: 11,
      location: "理科楼/三层&#x2F;301\n7号台",
    });
  });

  // Extra fields come last, so a test can add ids or replace the date and the room.
  const exam = (extra: Record<string, unknown>) =>
    parseExamTable(
      JSON.stringify({
        courseList: { list: [{ XM: "张三", KCMC: "高数", KSRQ: "2024-12-29 下午", JSMC: "A101", ...extra }] },
      }),
    ).courses[0];

  test("exam on a Sunday: weekday 7, afternoon periods, its term's week", () => {
    const course = exam({ KCBH: "MATH1", XQH: "20241" });
    expect([course.courseId, course.courseName, course.className]).toEqual(["MATH1", "[考试]高数", "张三"]);
    // 2024-12-29 is 118 days after the start, 16 whole weeks and 6 days, hence week 17. Sunday is
    // 0 in a JavaScript Date but has to be 7 here, as the last day of the week.
    expect(course.schedules[0]).toMatchObject({
      weekday: "7",
      weekdayNumber: 7,
      startWeek: 17,
      endWeek: 17,
      startSection: 5,
      endSection: 7,
      location: "A101",
    });
  });

  // The ids are tried in this order. With neither, the name and the day make one up, without the
  // half-day word, so the same exam gets the same id when it is imported again.
  test.each<[string, Record<string, unknown>, string]>([
    ["course number", { KCBH: "K9", SCHEDULEID: "S1" }, "K9"],
    ["schedule id", { SCHEDULEID: "S1" }, "S1"],
    ["neither", {}, "exam:高数2024-12-29"],
  ])("exam id from the %s", (_name, ids, id) => {
    expect(exam(ids).courseId).toBe(id);
  });

  test("an exam without a room, and one of spring 2025 without a term id counts in 20242", () => {
    // 20241 is displayed, but the week is counted in 20242: 2025-03-03 is 7 days after 2025-02-24,
    // so week 2. Counting from the displayed term would give a far higher week.
    const course = exam({ JSMC: "", XQMC: "2025年春季", KSRQ: "2025-03-03 上午" });
    expect(course.schedules[0]).toMatchObject({
      location: "未公开考场",
      startWeek: 2,
      startSection: 1,
      endSection: 3,
    });
    expect(examTermId({ XQMC: "2024年秋季" })).toBe("20241");
    // Spring belongs to the school year that began the autumn before, so 2025 gives 20242. An
    // explicit term id wins over the name, as the next line shows.
    expect(examTermId({ XQMC: "2025年春季" })).toBe("20242");
    expect(examTermId({ XQH: "20232", XQMC: "2025年春季" })).toBe("20232");
  });

  // Built from the inside out: the task list is made a string, put in an object that is made a
  // string, and that string is encoded once more.
  const engineer = (tasks: unknown[]) =>
    JSON.stringify(JSON.stringify({ returnData: JSON.stringify({ data: tasks }) }));
  const task = (extra: Record<string, unknown>) => ({
    KTGZID: 1,
    KTMC: "车工1组",
    XLLXMC: "车工",
    SKRQ: "2024-09-08",
    XQH: "20241",
    JGXM: "李",
    QSJC: "1节",
    JSJC: "4节",
    JSMC: "工训楼",
    ...extra,
  });
  const lab = (extra: Record<string, unknown>) => ({
    id: 1,
    course_name: "物理实验(一)",
    week_day: "2",
    start_time: "2024-09-24 18:30:00",
    session_name: "晚上",
    room_name: "理科楼",
    room_test_num: 7,
    ...extra,
  });
  const exams = (list: unknown[]) => JSON.stringify({ courseList: { list } });
  const anExam = (extra: Record<string, unknown>) => ({ XM: "张三", XQH: "20241", JSMC: "A101", ...extra });

  // Each case is a function, so that the parse runs inside the test, after the terms are in the
  // store and the warnings are captured; run while the table of cases is built, it would find
  // neither.
  test.each<[string, () => { table: () => ImportedTable; name: string }]>([
    [
      "an exam without a date yet",
      () => ({
        table: () =>
          parseExamTable(
            exams([
              anExam({ KCBH: "A", KCMC: "线代", KSRQ: "" }),
              anExam({ KCBH: "B", KCMC: "高数", KSRQ: "2024-12-29 下午" }),
            ]),
          ),
        name: "线代",
      }),
    ],
    [
      "a lab class whose start is null",
      () => ({
        table: () =>
          parsePhysLabTable(
            JSON.stringify({ data: [lab({ id: 7, course_name: "光学", start_time: null }), lab({ id: 8 })] }),
          ),
        name: "光学",
      }),
    ],
    [
      "a labor class dated with slashes",
      () => ({
        // A slashed date is one that a JavaScript Date would often accept, but the adapter wants
        // dashes and refuses it.
        table: () =>
          parseLaborTable(
            labor([
              { xqh: "20241", kcid: "L7", kcmc: "木工", clrmPlanList: [laborClass({ skrq: "2024/10/09" })] },
              { xqh: "20241", kcid: "L8", kcmc: "园艺", clrmPlanList: [laborClass()] },
            ]),
          ),
        name: "木工",
      }),
    ],
    [
      "a training task with an empty date",
      () => ({
        table: () =>
          parseEngineerTable(engineer([task({ KTGZID: 7, XLLXMC: "钳工", SKRQ: "" }), task({ KTGZID: 8 })])),
        name: "钳工",
      }),
    ],
  ])("%s is left out with a log line naming it; the other record arrives", (_name, make) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    const { table, name } = make();
    const parsed = table();
    expect(parsed.courses).toHaveLength(1);
    // Shows that the survivor is the other record and not the refused one with some made-up date.
    expect(parsed.courses[0].courseName).not.toContain(name);
    expect(parsed.refused).toBe(1);
    // The arguments of all calls are joined, so the test does not depend on which of them carries
    // the name.
    expect(warn.mock.calls.map((call) => call.join(" ")).join("\n")).toContain(name);
  });

  test("a labor course keeps its dated classes when one class has no date", () => {
    jest.spyOn(console, "warn").mockImplementation(() => {});
    // Refused counts dated classes here, not courses: the course stays with its class in week 6
    // and the count is still 1. It would be lost only if none of its classes had a date.
    const table = parseLaborTable(
      labor([
        {
          xqh: "20241",
          kcid: "L1",
          kcmc: "劳动教育",
          clrmPlanList: [laborClass({ skrq: "" }), laborClass({ skrq: "2024-10-09" })],
        },
      ]),
    );
    expect(table.courses[0].schedules.map((s) => s.startWeek)).toEqual([6]);
    expect(table.refused).toBe(1);
  });

  test("engineering: the payload is decoded three times; Sunday is 7 and named first of the week", () => {
    const tasks = [
      {
        KTGZID: 101,
        KTMC: "车工1组",
        XLLXMC: "车工",
        SKRQ: "2024-09-08",
        XQH: "20241",
        JGXM: "李",
        QSJC: "1节",
        JSJC: "4节",
        JSMC: "工训楼",
      },
    ];
    // Written out in full instead of using the helper above, so the three layers can be seen: a
    // string, an object whose returnData is a string, and the task list in that.
    const payload = JSON.stringify(JSON.stringify({ returnData: JSON.stringify({ data: tasks }) }));
    // 2024-09-08 is 6 days after the start, a Sunday and still week 1. The day number is 7 and the
    // name is the word for Sunday; a Date's own 0 would not fit the 1 to 7 used elsewhere. The
    // period texts lose their suffix and become numbers.
    expect(parseEngineerTable(payload).courses).toEqual([
      {
        courseId: "101",
        className: "车工1组",
        courseName: "[工训]\n车工",
        term: 1,
        schedules: [
          {
            teacher: "李",
            weekday: "星期日",
            weekdayNumber: 7,
            startWeek: 1,
            endWeek: 1,
            startSection: 1,
            endSection: 4,
            location: "工训楼",
          },
        ],
      },
    ]);
  });
});
