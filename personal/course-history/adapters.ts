/*
 * Builds one adapter per university site for importing completed courses. Each adapter pairs the
 * page to open with a script that posts back the responses of one request address, and a parser
 * that turns a posted answer into course records. The parser checks the site's own success mark
 * and list key, then maps each row; an answer that fails the check gives an empty list silently,
 * while an exception is logged first. Site addresses are read from `settings` on access, whereas
 * the scripts are built once, when the module loads.
 */
import { settings } from "@/foundation/settings";
import { logError } from "@/foundation/telemetry/log";
import { hostOf } from "@/platform/webview/origin";
import type { CompletedCourseRecord } from "@/personal/sorbelin/client";

import { buildCaptureScript } from "./captureScript";
import { UNKNOWN_SEMESTER, chineseSemester, readYearMonth, semesterOfMonth } from "./semester";

/** A completed-course page, hosted by the timetable import's capturing web view. */
export interface CompletedCourseAdapter {
  readonly url: string;
  readonly allowedHosts: readonly string[];
  readonly injectJS: string;
  /** Never throws: an answer it cannot read gives an empty list. */
  parseData(payload: string): CompletedCourseRecord[];
  readonly customTimeoutMs?: number;
}

type Row = Record<string, unknown>;
type PageKey = keyof typeof settings.completedCoursePages;

/**
 * Stands in as the teacher list where a page gives no teacher for the course.
 */
const ANY_TEACHER = ["各院老师"];

/** Teachers of a public elective: cut at "、", "," and "，"; blank pieces dropped, others kept as written. */
export function splitTeachers(text: string): string[] {
  // A text of separators and blanks only gives an empty list. " A、B,," gives [" A", "B"]: the
  // leading space stays, because `trim` is used for the test alone.
  return text.split(/[、,，]/).filter((piece) => piece.trim() !== "");
}

/**
 * Null means the answer is not usable: not an object, not accepted, or without an array under
 * `listKey`. An empty array is returned as it is. The rows themselves are not checked here, so a
 * row may still be null.
 */
function rowsOf(answer: unknown, accepted: (body: Row) => boolean, listKey: string): Row[] | null {
  if (typeof answer !== "object" || answer === null) return null;
  const body = answer as Row;
  if (!accepted(body) || !Array.isArray(body[listKey])) return null;
  return body[listKey] as Row[];
}

function parser(
  logLine: string,
  accepted: (body: Row) => boolean,
  listKey: string,
  toRecord: (row: Row) => CompletedCourseRecord,
): (payload: string) => CompletedCourseRecord[] {
  // Rows are mapped inside the `try`, so one row whose `toRecord` throws empties the list for the
  // whole answer, good rows included. A null row is mapped as `{}`, which leaves its text fields
  // as "".
  return (payload) => {
    try {
      const rows = rowsOf(JSON.parse(payload), accepted, listKey);
      return rows === null ? [] : rows.map((row) => toRecord(row ?? {}));
    } catch (error) {
      logError(logLine, error);
      return [];
    }
  };
}

function pageAdapter(
  key: PageKey,
  path: string,
  capturedPath: string,
  parseData: (payload: string) => CompletedCourseRecord[],
  customTimeoutMs?: number,
): CompletedCourseAdapter {
  return {
    // A getter, so a change in `settings` is seen on the next access. Spreading or copying the
    // adapter would freeze the value at that moment.
    get url() {
      return settings.completedCoursePages[key] + path;
    },
    get allowedHosts() {
      // The one allowed host comes from the same setting as `url`, so the two cannot drift apart;
      // a setting with no readable host allows none.
      const host = hostOf(settings.completedCoursePages[key]);
      return host === null ? [] : [host];
    },
    injectJS: buildCaptureScript(capturedPath),
    parseData,
    ...(customTimeoutMs ? { customTimeoutMs } : {}),
  };
}

/**
 * Null and undefined become "", and other values their string form, so a semester sent as the
 * number 20231 becomes "20231".
 */
const text = (value: unknown) => (typeof value === "string" ? value : String(value ?? ""));

export const PublicCourseAdapter = pageAdapter(
  "public",
  "/zxqStuCSS/readyToQueryCompletedCourses",
  "/zxqStuCSS/queryCompletedCourses",
  parser(
    "解析公选课数据失败:",
    (b) => b.code === 0,
    "data",
    (row) => {
      // A missing, null or empty teacher text falls back to `ANY_TEACHER`. A value of another type
      // throws, which rejects the whole answer in `parser`.
      const teachers = row.JSXMS;
      if (teachers !== undefined && teachers !== null && typeof teachers !== "string") {
        throw new Error("JSXMS is not a text");
      }
      return {
        type: "pe",
        course_name: text(row.KCMC),
        completed_semester: text(row.XQH),
        course_teacher: teachers ? splitTeachers(teachers) : ANY_TEACHER,
      };
    },
  ),
);

export const LabCourseAdapter = pageAdapter(
  "lab",
  "/elective/ElectiveAndWithdrawn",
  "/elective/studentChooseCourseData.do",
  parser(
    "解析实验课程数据失败:",
    () => true,
    "data",
    (row) => {
      // The semester is worked out from the start time: September 2024 gives "20241", March 2024
      // gives "20242". An unreadable time costs only the semester, not the row, which is kept with
      // `UNKNOWN_SEMESTER`.
      const start = readYearMonth(row.start_time);
      if (!start) console.warn("解析实验课开始时间失败:", text(row.start_time));
      return {
        type: "phy",
        course_name: text(row.course_name),
        completed_semester: start ? semesterOfMonth(start) : UNKNOWN_SEMESTER,
        course_teacher: ["物理学院老师"],
      };
    },
  ),
);

export const MajorCourseAdapter = pageAdapter(
  "major",
  "/zyxxk/xsxkj/jumpXsckjl",
  "/zyxxk/xsxkj/getXsxkjl",
  parser(
    "解析专业选修课数据失败:",
    (b) => b.code === 0,
    "data",
    (row) => ({
      type: "me",
      course_name: text(row.KCMC),
      completed_semester: text(row.XQH),
      course_teacher: ANY_TEACHER,
    }),
  ),
);

/**
 * This site marks success with 200 instead of 0 and names the semester in words, hence
 * `chineseSemester`. A row without a text in XQMC throws and so empties the list.
 */
export const ChineseCourseAdapter = pageAdapter(
  "chinese",
  "/zgyw/learned",
  "/zgyw/xqh/learned",
  parser(
    "解析语文选修课数据失败:",
    (b) => b.code === 200,
    "data",
    (row) => {
      if (typeof row.XQMC !== "string") throw new Error("XQMC is not a text");
      return {
        type: "re",
        course_name: text(row.KCMC),
        completed_semester: chineseSemester(row.XQMC),
        course_teacher: ANY_TEACHER,
      };
    },
  ),
  60000,
);

/**
 * The success mark is the string "1", compared strictly, so a number 1 is refused. No semester is
 * read from the rows; as all share `UNKNOWN_SEMESTER`, `collectRecords` merges two labour courses
 * of the same name.
 */
export const LaborCourseAdapter = pageAdapter(
  "labor",
  "/wechat/view/gyldCompletedCourses.jsp",
  "/publicBenLabor/student/queryStuCompletedCourses.do",
  parser(
    "解析劳动课程数据失败:",
    (b) => b.returnCode === "1",
    "returnDate",
    (row) => ({
      type: "le",
      course_name: text(row.KCMC),
      completed_semester: UNKNOWN_SEMESTER,
      course_teacher: ["工程实践创新中心", "总务后勤处"],
    }),
  ),
);
