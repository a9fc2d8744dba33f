/*
 * Parses the timetable grid of the graduate page into courses. Each cell's text is split into
 * lines, and each line into a course name, a class and a schedule text, which parseSchedules
 * expands into one entry per week range at the cell's weekday and periods. Lines with the same
 * course name are merged into one course under a hashed id. The schedule text must be normalized
 * first, since parseSchedules knows only the ASCII brackets, commas and colons. Lines that do not
 * match are reported together instead of failing the import.
 */
import { captureMessage } from "@/foundation/telemetry";
import { settings } from "@/foundation/settings";
import type { ImportedCourse, ImportedSchedule, ImportedTable, ImportedTermInfo } from "@/store";

import { asList, asRecord, pageHosts } from "./normalAdapter";
import { GRADUATE_CAPTURE_SCRIPT } from "./scripts";
import type { CourseImportAdapter } from "./types";

export interface GraduateCell {
  weekday: number;
  startSection: number;
  endSection: number;
  content: string;
}

export function normalizeScheduleStr(text: string): string {
  return text
    .replace(/[［【]/g, "[")
    .replace(/[］】]/g, "]")
    .replace(/，/g, ",")
    .replace(/：/g, ":");
}

/** A stable id from the course name (djb2 over UTF-16 code units, XOR form), lower-case hex. */
export function getHashCourseId(name: string): string {
  // Math.imul keeps the product within 32 bits, and the final unsigned shift prevents a minus sign
  // in the id. "a" gives "2b5c4". Any change to this arithmetic gives existing courses new ids.
  let h = 5381;
  for (let i = 0; i < name.length; i++) h = Math.imul(h, 33) ^ name.charCodeAt(i);
  return (h >>> 0).toString(16);
}

export function getScheduleKey(entry: ImportedSchedule): string {
  // Encoding as a JSON array keeps a null teacher distinct from the text "null" and prevents
  // neighbouring fields from running together.
  return JSON.stringify([
    entry.teacher,
    entry.weekday,
    entry.weekdayNumber,
    entry.startWeek,
    entry.endWeek,
    entry.startSection,
    entry.endSection,
    entry.location,
  ]);
}

/**
 * Appends to the given list and returns that same list; parseGraduateTable relies on this to
 * extend a known course. Duplicates within entries are dropped too.
 */
export function mergeSchedules(list: ImportedSchedule[], entries: ImportedSchedule[]): ImportedSchedule[] {
  const seen = new Set(list.map(getScheduleKey));
  for (const entry of entries) {
    const key = getScheduleKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    list.push(entry);
  }
  return list;
}

const UNDECIDED_PLACE = "地点待定";
/**
 * Group 1 is the week list, group 2 the brackets directly behind it: "1-4、6周[教师:甲][地点:A101]"
 * yields "1-4、6周" and both brackets.
 */
const WEEK_GROUP = /(\d[\d、-]*周)((?:\[[^\]]*\])*)/g;

export function parseSchedules(scheduleText: string, cell: GraduateCell): ImportedSchedule[] {
  const entries: ImportedSchedule[] = [];
  for (const group of scheduleText.matchAll(WEEK_GROUP)) {
    let teacher = "";
    let place = "";
    for (const bracket of group[2].matchAll(/\[([^\]]*)\]/g)) {
      if (!bracket[1]) continue;
      for (const item of bracket[1].split(",")) {
        const [key, value] = item.split(":");
        if (!key || !value) continue;
        // Teacher and place are reset for each week group, and a later value within the group
        // wins.
        if (key.trim() === "教师") teacher = value.trim();
        else if (key.trim() === "地点") place = value.trim();
      }
    }
    // "1-4、6周" becomes "1-4" and "6", giving weeks 1 to 4 and 6 to 6. Empty pieces, as after a
    // trailing "、", are dropped.
    const weeks = group[1]
      .replace("周", "")
      .split("、")
      .filter((piece) => piece !== "");
    for (const piece of weeks) {
      const [a, b] = piece.split("-");
      entries.push({
        teacher: teacher || null,
        weekday: String(cell.weekday),
        weekdayNumber: cell.weekday,
        startWeek: Number(a),
        endWeek: b === undefined ? Number(a) : Number(b),
        startSection: cell.startSection,
        endSection: cell.endSection,
        location: place || null,
      });
    }
  }
  const places = new Set(entries.map((e) => e.location).filter((p): p is string => p !== null));
  // If the text names exactly one distinct place, entries without a place take it. With none or
  // several the choice would be a guess, so they get 地点待定.
  const fill = places.size === 1 ? [...places][0] : UNDECIDED_PLACE;
  return entries.map((e) => (e.location === null ? { ...e, location: fill } : e));
}

// Name head (shortest), class ("<digit>…班", longest), name tail (shortest), an opening bracket, the schedule.
const COURSE_LINE = /^(.*?)\s*(\d\S*班)\s*(.*?)\s*[（(｛{]\s*(\d[\d、-]*周.*)$/;

export function parseGraduateTable(payload: string): ImportedTable {
  const message = asRecord(JSON.parse(payload), "payload");
  const termInfo = asRecord(message.termInfo, "termInfo") as unknown as ImportedTermInfo;
  const cells = asList(message.courseList, "courseList") as GraduateCell[];
  const byKey = new Map<string, ImportedCourse>();
  const unmatched: string[] = [];
  for (const cell of cells) {
    for (const piece of String(cell.content ?? "").split("；")) {
      const line = piece.trim();
      // "高等代数 1班 (1-8周[教师:甲])" gives the head "高等代数", the class "1班", an empty tail and the
      // schedule from "1-8周" on. The closing parenthesis stays in the schedule, where WEEK_GROUP
      // ignores it.
      const match = COURSE_LINE.exec(line);
      if (!match) {
        unmatched.push(line);
        continue;
      }
      // The name is cleaned before hashing, so a trailing colon does not produce a second course.
      const courseName = `${match[1]}${match[3]}`.trim().replace(/[:：]$/, "");
      const courseId = getHashCourseId(courseName);
      const schedules = parseSchedules(normalizeScheduleStr(match[4]), cell);
      // With the name in the key, two names that share a hash are not merged.
      const key = JSON.stringify([courseName, courseId]);
      const known = byKey.get(key);
      // A course found in several cells collects all its schedules but keeps the class name of its
      // first line.
      if (known) mergeSchedules(known.schedules, schedules);
      else
        byKey.set(key, {
          courseId,
          className: match[2],
          courseName,
          term: termInfo.term,
          schedules: mergeSchedules([], schedules),
        });
    }
  }
  if (unmatched.length > 0) {
    captureMessage("GraduateAdapter unmatched course lines", {
      level: "warning",
      extra: { unmatched, term: termInfo.term },
    });
  }
  return { termInfo, courses: [...byKey.values()] };
}

export const GraduateAdapter: CourseImportAdapter = {
  get url() {
    return settings.importPages.graduate;
  },
  get allowedHosts() {
    return pageHosts(settings.importPages.graduate);
  },
  injectJS: GRADUATE_CAPTURE_SCRIPT,
  parseData: parseGraduateTable,
};
