// The wire form of a term on the scheduleSync backend and the checks an answer must pass before it may touch
// the store. Pure: no store, no network.
import { isValidDateStr } from "../calendar";
import { isPlaceableLesson } from "../placeable";
import type { Course, Lesson, PersonalSchedule, Term, TermSeason } from "../records";
import { DEFAULT_TERM_ID, isDigitTermId } from "../termIds";

/** A term with its id, as the cloud keeps it: no adjustment fields. Keys in this order. */
export interface CloudTerm {
  termId: string;
  season: TermSeason;
  termName: string;
  startDate: string;
  endDate: string;
  courses: Course[];
  schedules: PersonalSchedule[];
}

export type CloudTermFields = Omit<CloudTerm, "termId">;

/** One entry of the cloud term list, as the backend writes it. */
export interface CloudTermSummary {
  term_id: string;
  term_name: string;
  season: TermSeason;
  start_date: string;
  end_date: string;
}

/** A stored term together with its id, as the sync and the cloud-sync screen pass terms around. */
export type TermRecord = { termId: string } & Term;

/** Ids that may come from the backend: the built-in term's, or the digits an import may store. */
export function isAcceptedTermId(id: unknown): id is string {
  return typeof id === "string" && (id === DEFAULT_TERM_ID || isDigitTermId(id));
}

/** "/terms/" and the id, percent-encoded so that no id can reach another path. */
export function termPath(termId: string): string {
  return `/terms/${encodeURIComponent(termId)}`;
}

export class CloudTermShapeError extends Error {
  constructor(what: string) {
    super(`云端课表数据格式无效：${what}`);
    this.name = "CloudTermShapeError";
  }
}

// Builds a record from the pairs whose value is present, in the order given.
function present<T>(entries: [string, unknown][]): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out as T;
}

// A stored entry that is no record (malformed data) is copied as it is and simply compares as different.
const recordsOnly =
  <T>(project: (value: T) => T) =>
  (value: T): T =>
    value && typeof value === "object" ? project(value) : value;

function projectLesson(lesson: Lesson): Lesson {
  const location = lesson.location as Lesson["location"] | undefined;
  return present<Lesson>([
    ["teacher", lesson.teacher],
    ["weekday", lesson.weekday],
    ["weeks", Array.isArray(lesson.weeks) ? [...lesson.weeks] : lesson.weeks],
    ["startPeriod", lesson.startPeriod],
    ["endPeriod", lesson.endPeriod],
    [
      "location",
      location && typeof location === "object"
        ? present([
            ["building", location.building],
            ["room", location.room],
          ])
        : location,
    ],
  ]);
}

function projectCourse(course: Course): Course {
  return present<Course>([
    ["courseId", course.courseId],
    ["courseName", course.courseName],
    ["color", course.color],
    ["isCustom", course.isCustom === true ? true : undefined],
    [
      "lessons",
      Array.isArray(course.lessons) ? course.lessons.map(recordsOnly(projectLesson)) : course.lessons,
    ],
  ]);
}

function projectSchedule(item: PersonalSchedule): PersonalSchedule {
  return present<PersonalSchedule>([
    ["scheduleId", item.scheduleId],
    ["scheduleName", item.scheduleName],
    ["content", item.content],
    ["isChecked", item.isChecked],
    ["color", item.color],
    ["date", item.date],
    ["period", item.period],
  ]);
}

/**
 * A deep copy holding only what the cloud keeps, in the wire order. Tolerates a malformed stored term (a lesson
 * without weeks or place), which then simply compares as different.
 */
export function cloudTermFields(term: Term | CloudTermFields): CloudTermFields {
  return present<CloudTermFields>([
    ["season", term.season],
    ["termName", term.termName],
    ["startDate", term.startDate],
    ["endDate", term.endDate],
    ["courses", Array.isArray(term.courses) ? term.courses.map(recordsOnly(projectCourse)) : term.courses],
    [
      "schedules",
      Array.isArray(term.schedules) ? term.schedules.map(recordsOnly(projectSchedule)) : term.schedules,
    ],
  ]);
}

/** The body of an upload. */
export function toCloudTerm(record: TermRecord | CloudTerm): CloudTerm {
  return { termId: record.termId, ...cloudTermFields(record) };
}

/** A term-shaped entry for listing; never written to the store. */
export function cloudToLocalTermSimpleData(summary: CloudTermSummary): TermRecord {
  return {
    termId: summary.term_id,
    termName: summary.term_name,
    season: summary.season,
    startDate: summary.start_date,
    endDate: summary.end_date,
    courses: [],
    schedules: [],
  };
}

// ---- Checks of what the backend sends ----

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isWhole = (value: unknown): value is number => typeof value === "number" && Number.isInteger(value);
const isSeason = (value: unknown): value is TermSeason => value === "summer" || value === "winter";

function demand(ok: boolean, what: string): void {
  if (!ok) throw new CloudTermShapeError(what);
}

/** The term id of a list entry or answer as text: five digits may come as a number. */
function termIdText(value: unknown): string | null {
  const text = typeof value === "number" && Number.isInteger(value) ? String(value) : value;
  return isAcceptedTermId(text) ? text : null;
}

/**
 * Whether the lesson can be placed. A lesson that is no record or has no place fails the term; one whose weekday,
 * weeks or periods the views cannot place is only left out.
 */
function checkLesson(lesson: unknown, where: string): boolean {
  demand(isRecord(lesson), where);
  const l = lesson as Json;
  const location = l.location;
  demand(
    isRecord(location) && typeof location.building === "string" && typeof location.room === "string",
    `${where}.location`,
  );
  const placeable =
    (l.teacher === undefined || l.teacher === null || typeof l.teacher === "string") &&
    // The rule the views and the start-up repair follow, so a lesson stored here is never dropped at start-up.
    isPlaceableLesson(l);
  if (!placeable) console.warn(`[课表云同步] 云端课表的课时 ${where} 无法排入课表，已忽略`);
  return placeable;
}

/** The course with only its placeable lessons. */
function checkCourse(course: unknown, where: string): Json {
  demand(isRecord(course), where);
  const c = course as Json;
  demand(typeof c.courseId === "string", `${where}.courseId`);
  demand(typeof c.courseName === "string", `${where}.courseName`);
  demand(typeof c.color === "string", `${where}.color`);
  demand(c.isCustom === undefined || typeof c.isCustom === "boolean", `${where}.isCustom`);
  demand(Array.isArray(c.lessons), `${where}.lessons`);
  const lessons = (c.lessons as unknown[]).filter((lesson, i) =>
    checkLesson(lesson, `${where}.lessons[${i}]`),
  );
  return { ...c, lessons };
}

function checkSchedule(item: unknown, where: string): void {
  demand(isRecord(item), where);
  const s = item as Json;
  for (const key of ["scheduleId", "scheduleName", "content", "color"]) {
    demand(typeof s[key] === "string", `${where}.${key}`);
  }
  demand(typeof s.isChecked === "boolean", `${where}.isChecked`);
  demand(isValidDateStr(s.date), `${where}.date`);
  demand(isWhole(s.period), `${where}.period`);
}

/**
 * The answer to a download of `expectedId`, checked whole: its id must be the one asked for and every record in
 * it must have the shape of a term. Fails with `CloudTermShapeError` naming the first fault.
 */
export function parseCloudTerm(body: unknown, expectedId: string): CloudTerm {
  demand(isRecord(body), "answer");
  const b = body as Json;
  const termId = termIdText(b.termId);
  demand(termId !== null, "termId");
  demand(termId === expectedId, `termId ${String(termId)} ≠ ${expectedId}`);
  demand(isSeason(b.season), "season");
  demand(typeof b.termName === "string", "termName");
  demand(isValidDateStr(b.startDate), "startDate");
  demand(isValidDateStr(b.endDate), "endDate");
  demand((b.startDate as string) <= (b.endDate as string), "endDate before startDate");
  demand(Array.isArray(b.courses), "courses");
  // A course with no placeable lesson is not stored: the start-up repair would remove it and write the term.
  const courses = (b.courses as unknown[])
    .map((course, i) => checkCourse(course, `courses[${i}]`))
    .filter((course, i) => {
      if ((course.lessons as unknown[]).length > 0) return true;
      console.warn(`[课表云同步] 云端课表的课程 courses[${i}] 没有可排入课表的课时，已忽略`);
      return false;
    });
  demand(Array.isArray(b.schedules), "schedules");
  (b.schedules as unknown[]).forEach((item, i) => checkSchedule(item, `schedules[${i}]`));
  return { termId: termId as string, ...cloudTermFields({ ...b, courses } as unknown as CloudTermFields) };
}

/**
 * The list entries of a successful list answer (`code` 0) that carry an accepted term id. An entry without one
 * is left out with a log line; an answer whose `data` is no list fails.
 */
export function parseCloudTermList(data: unknown): CloudTermSummary[] {
  demand(Array.isArray(data), "data");
  return (data as unknown[]).flatMap((entry, i) => {
    const termId = isRecord(entry) ? termIdText(entry.term_id) : null;
    if (termId === null) {
      console.warn("[课表云同步] 跳过无效的云端课表条目:", `data[${i}]${isRecord(entry) ? ".term_id" : ""}`);
      return [];
    }
    const e = entry as Json;
    return [
      {
        term_id: termId,
        term_name: e.term_name as string,
        season: e.season as TermSeason,
        start_date: e.start_date as string,
        end_date: e.end_date as string,
      },
    ];
  });
}
