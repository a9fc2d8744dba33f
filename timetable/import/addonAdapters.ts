/*
 * Turns the JSON captured from four add-on pages (labor, physics lab, exam, engineering training)
 * into course tables, and pairs each parser with its capture script in an adapter. A parser
 * unwraps its payload, has weekOf turn each date into a term week, and leaves out records whose
 * date is invalid while counting them as refused. Labor and lab dates count in the displayed term,
 * read from the store during parsing, so that term must be settled beforehand. Exam and training
 * dates count in the term the record itself names. Schedules cover a single week.
 */
import { settings } from "@/foundation/settings";
import { getWeekday, isValidDateStr, useStore, type ImportedCourse, type ImportedTable } from "@/store";

import { asList, asRecord, pageHosts } from "./normalAdapter";
import {
  ENGINEER_CAPTURE_SCRIPT,
  EXAM_CAPTURE_SCRIPT,
  LABOR_CAPTURE_SCRIPT,
  PHYS_LAB_CAPTURE_SCRIPT,
} from "./scripts";
import type { CourseImportAdapter } from "./types";

/**
 * A missing field becomes "", so string tests and lookups work without null checks. A number 0
 * still becomes "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? "" : String(value));

/** Periods of a half-day word. */
export function halfDaySections(word: string): { startSection: number; endSection: number } {
  if (word === "上午") return { startSection: 1, endSection: 3 };
  if (word === "下午") return { startSection: 5, endSection: 7 };
  if (word === "晚上") return { startSection: 9, endSection: 11 };
  // Anything else, "" included, blocks the whole day, periods 1 to 12.
  return { startSection: 1, endSection: 12 };
}

// The calendar day of a date field that may carry a time after a blank.
const dayPart = (value: unknown): string => text(value).trim().split(/\s+/)[0];

/**
 * Reads the store at call time, so a parser uses the term displayed when its payload is parsed,
 * not when the module loads.
 */
const displayedTermId = () => useStore.getState().scheduleTable.displayTermId;

const LOG_TAG = "[课表导入]";

// The week of a date in a term (an unknown term counts on the built-in one), or null for a date that is none.
// Such a record is left out with a log line naming it, and the page's other records still arrive.
function weekOf(termId: string, date: string, record: string): number | null {
  // The date is checked before the store is asked, so getWeekIndex never receives an invalid one
  // from here.
  if (!isValidDateStr(date)) {
    // Quoting makes an empty date visible in the log, and the cut at 40 characters keeps a garbage
    // value from flooding it.
    console.warn(`${LOG_TAG} ${record} 的日期 ${JSON.stringify(String(date).slice(0, 40))} 无效，已忽略`);
    return null;
  }
  return useStore.getState().scheduleTable.getWeekIndex(termId, date);
}

/**
 * Being a type guard, it lets filter(isPresent) narrow the list to non-null items. Only null is
 * dropped.
 */
const isPresent = <T>(value: T | null): value is T => value !== null;

/**
 * Anchored at both ends: "1-3节" yields 1 and 3, while "3节" does not match.
 */
const SECTIONS = /^(\d+)-(\d+)节$/;

/**
 * Here refused counts classes, not courses: a course with two classes, one badly dated, arrives
 * with one schedule and adds 1. A malformed period text is stricter than a bad date, as it throws
 * and ends the whole import.
 */
export function parseLaborTable(payload: string): ImportedTable {
  const termId = displayedTermId();
  let refused = 0;
  // Courses of other terms are filtered out silently and do not count as refused.
  const courses = asList(asRecord(JSON.parse(payload), "payload").returnData, "returnData")
    .map((entry) => asRecord(entry, "labor course"))
    .filter((course) => text(course.xqh) === termId)
    .map((course): ImportedCourse | null => {
      // A course without a plan list counts as having no classes. It is still returned, with empty
      // schedules, because the drop further down needs at least one class.
      const classes = asList(course.clrmPlanList ?? [], "clrmPlanList").map((c) =>
        asRecord(c, "labor class"),
      );
      const schedules = classes
        .map((c) => {
          const sections = SECTIONS.exec(text(c.jc));
          if (!sections) throw new Error(`Invalid section format: ${text(c.jc)}`);
          const week = weekOf(termId, dayPart(c.skrq), `劳动课 ${text(course.kcmc)}`);
          if (week === null) {
            refused += 1;
            return null;
          }
          return {
            teacher: Array.isArray(c.teacherList)
              ? c.teacherList.map((t) => text(asRecord(t, "teacher").zdjsxm)).join(",")
              : null,
            weekday: text(c.xq),
            weekdayNumber: c.xq,
            startWeek: week,
            endWeek: week,
            startSection: Number(sections[1]),
            endSection: Number(sections[2]),
            location: text(c.jsmc),
          };
        })
        .filter(isPresent);
      // A course whose every class was refused has nothing left to add.
      if (classes.length > 0 && schedules.length === 0) return null;
      // The class name joins the rooms of all classes, including those refused for their date. The
      // term digit is the fifth character of the term id, so "20241" gives 1.
      return {
        courseId: `addon${text(course.kcid)}`,
        className: classes.map((c) => text(c.jsmc)).join(","),
        courseName: text(course.kcmc),
        term: Number(text(course.xqh).charAt(4)),
        schedules,
      };
    })
    .filter(isPresent);
  return { courses, refused };
}

/**
 * Each lab class becomes its own course with one schedule, so the difference in list lengths is
 * the number refused.
 */
export function parsePhysLabTable(payload: string): ImportedTable {
  const termId = displayedTermId();
  const data = asList(asRecord(JSON.parse(payload), "payload").data, "data");
  const courses = data
    .map((entry): ImportedCourse | null => {
      const lab = asRecord(entry, "lab class");
      // Keeps the day only: "2024-10-08 14:00" becomes "2024-10-08".
      const date = text(lab.start_time).split(" ")[0];
      const week = weekOf(termId, date, `物理实验 ${text(lab.course_name)}`);
      if (week === null) return null;
      // The id is that of the lab class, so two sessions with the same course name stay separate.
      // A 下午 session takes periods 5 to 7, and the location holds the room and the desk number on
      // two lines.
      return {
        courseId: text(lab.id),
        className: text(lab.course_name),
        courseName: text(lab.course_name),
        term: Number(termId.charAt(4)),
        schedules: [
          {
            teacher: null,
            weekday: text(lab.week_day),
            weekdayNumber: lab.week_day,
            startWeek: week,
            endWeek: week,
            ...halfDaySections(text(lab.session_name)),
            location: `${text(lab.room_name).replace("&#x2F;", "/")}\n${text(lab.room_test_num)}号台`,
          },
        ],
      };
    })
    .filter(isPresent);
  return { courses, refused: data.length - courses.length };
}

/** The exam's term: its `XQH`, else from the term name ("2024年秋季" → 20241, "2025年春季" → 20242). */
export function examTermId(exam: Record<string, unknown>): string {
  const stated = text(exam.XQH);
  if (stated !== "") return stated;
  const named = /(\d{4})年(秋季|春季)/.exec(text(exam.XQMC));
  // With no readable term name the result is "", which weekOf passes on like any unknown term.
  if (!named) return "";
  const year = Number(named[1]);
  // The id starts with the year the academic year began in, hence the minus one for spring.
  return named[2] === "秋季" ? `${year}1` : `${year - 1}2`;
}

export function parseExamTable(payload: string): ImportedTable {
  const message = asRecord(JSON.parse(payload), "payload");
  const list = asList(asRecord(message.courseList, "courseList").list, "courseList.list");
  const courses = list
    .map((entry): ImportedCourse | null => {
      const exam = asRecord(entry, "exam");
      // "2024-12-30 上午" splits into the date and the half-day word. Without a blank the word is
      // "", and halfDaySections then gives periods 1 to 12.
      const [date, halfDay = ""] = text(exam.KSRQ).split(" ");
      // An exam whose date is not set yet is common: it waits for the next import.
      const week = weekOf(examTermId(exam), date, `考试 ${text(exam.KCMC)}`);
      if (week === null) return null;
      // Computed only after weekOf has accepted the date.
      const weekday = getWeekday(date);
      // Two exams without either number must not replace each other on the next import.
      const id = text(exam.KCBH) || text(exam.SCHEDULEID) || `exam:${text(exam.KCMC)}${date}`;
      return {
        courseId: id,
        className: text(exam.XM),
        courseName: `[考试]${text(exam.KCMC)}`,
        term: Number(text(exam.XQH).charAt(4)),
        schedules: [
          {
            teacher: null,
            weekday: String(weekday),
            weekdayNumber: weekday,
            startWeek: week,
            endWeek: week,
            ...halfDaySections(halfDay),
            location: text(exam.JSMC) || "未公开考场",
          },
        ],
      };
    })
    .filter(isPresent);
  return { courses, refused: list.length - courses.length };
}

/**
 * Indexed by weekday modulo 7, so 0 and 7 both mean 星期日 and 3 means 星期三.
 */
const DAY_NAMES = ["星期日", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"];

export function parseEngineerTable(payload: string): ImportedTable {
  // The payload is JSON nested in strings: the first parse gives a text, the second an object, and
  // its returnData is again a text to parse. Each level is checked before the next parse.
  const decoded: unknown = JSON.parse(payload);
  if (typeof decoded !== "string") throw new Error("payload is not a text");
  const answer = asRecord(JSON.parse(decoded), "answer");
  if (typeof answer.returnData !== "string") throw new Error("returnData is not a text");
  const data = asList(asRecord(JSON.parse(answer.returnData), "returnData").data, "data");
  // The displayed term supplies the digit for all tasks, whereas each week is counted in the
  // task's own XQH.
  const termDigit = Number(displayedTermId().charAt(4));
  const courses = data
    .map((entry): ImportedCourse | null => {
      const task = asRecord(entry, "task");
      const date = dayPart(task.SKRQ);
      const week = weekOf(text(task.XQH), date, `工训 ${text(task.XLLXMC)}`);
      if (week === null) return null;
      const weekday = getWeekday(date);
      // parseInt reads leading digits, so a period such as "03" becomes 3.
      return {
        courseId: text(task.KTGZID),
        className: text(task.KTMC),
        courseName: `[工训]\n${text(task.XLLXMC)}`,
        term: termDigit,
        schedules: [
          {
            teacher: text(task.JGXM),
            weekday: DAY_NAMES[weekday % 7] ?? "",
            weekdayNumber: weekday,
            startWeek: week,
            endWeek: week,
            startSection: parseInt(text(task.QSJC), 10),
            endSection: parseInt(text(task.JSJC), 10),
            location: text(task.JSMC),
          },
        ],
      };
    })
    .filter(isPresent);
  return { courses, refused: data.length - courses.length };
}

function addonAdapter(
  kind: "labor" | "physLab" | "exam" | "engineer",
  injectJS: string,
  parseData: (p: string) => ImportedTable,
): CourseImportAdapter {
  return {
    // Getters read the settings on each access, so a changed page address applies without building
    // the adapter again. The allowed hosts come from the same entry and stay in step with it.
    get url() {
      return settings.importPages[kind];
    },
    get allowedHosts() {
      return pageHosts(settings.importPages[kind]);
    },
    injectJS,
    parseData,
  };
}

/**
 * The payload is a plain string, so the compiler cannot tell whether a script and a parser belong
 * together. Keep kind, script and parser of one page on the same line.
 */
export const LaborTableAdapter = addonAdapter("labor", LABOR_CAPTURE_SCRIPT, parseLaborTable);
export const PhysLabTableAdapter = addonAdapter("physLab", PHYS_LAB_CAPTURE_SCRIPT, parsePhysLabTable);
export const ExamAdapter = addonAdapter("exam", EXAM_CAPTURE_SCRIPT, parseExamTable);
export const EngineerAdapter = addonAdapter("engineer", ENGINEER_CAPTURE_SCRIPT, parseEngineerTable);
