// The adjustment engine: pure functions over the adjustment records. Every time comes in as an argument; day
// arithmetic is on whole UTC days, so a date has the same weekday and week on every phone.
import { dateStrFromDayNumber, isValidDateStr, toDayNumber } from "@/store/calendar";
import type { DateStr, Lesson, Term } from "@/store/records";

import {
  copy,
  fail,
  type AdjustmentDecision,
  type AdjustmentNotice,
  type AdjustmentOperation,
  type AdjustmentRow,
  type AdjustmentRule,
  type AdjustmentState,
  type AdjustmentTable,
  type PendingAdjustment,
} from "./types";

export { same } from "./types";

const DAY_MS = 86400000;
const BEIJING_OFFSET_MS = 28800000;

/** Day number of a real "YYYY-MM-DD" date; "invalidDate" for anything else. */
export function day(date: unknown): number {
  if (!isValidDateStr(date)) fail("invalidDate");
  return toDayNumber(date);
}

export const dateOf = (dayNumber: number): DateStr => dateStrFromDayNumber(dayNumber);

/** 1 for Monday … 7 for Sunday. */
export function weekday(date: DateStr): number {
  return ((((day(date) + 3) % 7) + 7) % 7) + 1;
}

/** Teaching week of a date; week 1 is the Monday-to-Sunday week holding the start date. */
export function week(startDate: DateStr, date: DateStr): number {
  const monday = day(startDate) - weekday(startDate) + 1;
  return Math.floor((day(date) - monday) / 7) + 1;
}

export function beijingDate(instantMs: number): DateStr {
  return dateOf(Math.floor((instantMs + BEIJING_OFFSET_MS) / DAY_MS));
}

export function ruleDates(rule: AdjustmentRule): DateStr[] {
  return rule.type === "cancel" ? [rule.date] : [rule.source, rule.target];
}

function lastDate(rule: AdjustmentRule): DateStr {
  if (rule.type === "cancel") return rule.date;
  return rule.source > rule.target ? rule.source : rule.target;
}

/** A rule stays live through the whole of its last day in UTC+8. */
export function expired(rule: AdjustmentRule, nowMs: number): boolean {
  return lastDate(rule) < beijingDate(nowMs);
}

const isText = (value: unknown): value is string => typeof value === "string";
const isFilled = (value: unknown): value is string => isText(value) && value.trim() !== "";

/** Throws "invalidNotice", "invalidRule", "invalidDate" or "ambiguous" for the first fault found. */
export function validate(notice: unknown): void {
  const n = notice as Partial<AdjustmentNotice> | null | undefined;
  if (
    !n ||
    typeof n !== "object" ||
    !isFilled(n.id) ||
    !Number.isInteger(n.version) ||
    (n.version as number) < 1 ||
    !isFilled(n.title) ||
    !isText(n.description) ||
    !isFilled(n.semester) ||
    !["draft", "published", "withdrawn"].includes(n.status as string) ||
    !Array.isArray(n.rules) ||
    n.rules.length === 0
  )
    fail("invalidNotice");
  if (isText(n.sourceUrl) && n.sourceUrl !== "" && !/^https?:\/\//.test(n.sourceUrl)) fail("invalidNotice");
  if (n.sourceUrl !== undefined && !isText(n.sourceUrl)) fail("invalidNotice");
  const ids = new Set<string>();
  const sources = new Set<string>();
  const targets = new Set<string>();
  for (const rule of n.rules as unknown[]) {
    const r = rule as Partial<Record<string, unknown>> | null;
    if (!r || typeof r !== "object" || !isText(r.id) || r.id === "" || ids.has(r.id)) fail("invalidRule");
    if (r.type !== "cancel" && r.type !== "move") fail("invalidRule");
    ids.add(r.id);
    if (r.type === "cancel") {
      day(r.date);
      continue;
    }
    day(r.source);
    day(r.target);
    const source = r.source as string;
    const target = r.target as string;
    if (source === target || sources.has(source) || targets.has(target)) fail("ambiguous");
    sources.add(source);
    targets.add(target);
  }
  for (const rule of n.rules as AdjustmentRule[]) {
    if (rule.type === "cancel" && targets.has(rule.date)) fail("ambiguous");
  }
}

function occurrenceId(lesson: Lesson, w: number, firstWeek: boolean): string | undefined {
  const ids = lesson.adjustmentOccurrenceIds;
  const stored = ids && Object.prototype.hasOwnProperty.call(ids, String(w)) ? ids[String(w)] : undefined;
  if (stored !== undefined) return stored;
  if (!firstWeek) return undefined;
  if (lesson.adjustmentOccurrenceId !== undefined) return lesson.adjustmentOccurrenceId;
  const values = ids ? Object.values(ids) : [];
  return values.length === 1 ? values[0] : undefined;
}

/** The dated view of a stored term; "invalidDate" for a start date that is not a real date. */
export function importTable(termId: string, batch: string, term: Term): AdjustmentTable {
  const monday = day(term.startDate) - weekday(term.startDate) + 1;
  const rows: AdjustmentRow[] = [];
  term.courses.forEach((course, c) => {
    const { lessons, ...courseFields } = course;
    // One copy per course and lesson, shared by its rows: rows are read, never changed in place.
    const rowCourse = copy(courseFields);
    lessons.forEach((lesson, l) => {
      const {
        weeks,
        weekday: lessonWeekday,
        adjustmentOccurrenceId: _single,
        adjustmentOccurrenceIds: _map,
        adjustmentOperationId,
        ...lessonFields
      } = lesson;
      const rowLesson = copy(lessonFields);
      weeks.forEach((w, i) => {
        const row: AdjustmentRow = {
          id: occurrenceId(lesson, w, i === 0) ?? `${batch}:${c}:${l}:${w}`,
          date: dateOf(monday + (w - 1) * 7 + (lessonWeekday - 1)),
          course: rowCourse,
          lesson: rowLesson,
        };
        if (adjustmentOperationId !== undefined) row.operationId = adjustmentOperationId;
        rows.push(row);
      });
    });
  });
  return { id: termId, batch, term, rows };
}

const samePlace = (lesson: Lesson, row: AdjustmentRow) =>
  lesson.teacher === row.lesson.teacher &&
  lesson.startPeriod === row.lesson.startPeriod &&
  lesson.endPeriod === row.lesson.endPeriod &&
  lesson.location?.building === row.lesson.location?.building &&
  lesson.location?.room === row.lesson.location?.room;

/** The term that stores a table: lessons regrouped by weekday and place, every occurrence id kept. */
export function tableToTerm(table: AdjustmentTable, owner: string): Term {
  const courses: Term["courses"] = [];
  const byId = new Map<string, Term["courses"][number]>();
  for (const row of table.rows) {
    let course = byId.get(row.course.courseId);
    if (!course) {
      course = { ...copy(row.course), lessons: [] };
      byId.set(row.course.courseId, course);
      courses.push(course);
    }
    const wd = weekday(row.date);
    const w = week(table.term.startDate, row.date);
    const found = course.lessons.find(
      (lesson) =>
        lesson.weekday === wd &&
        !lesson.weeks.includes(w) &&
        lesson.adjustmentOperationId === row.operationId &&
        samePlace(lesson, row),
    );
    if (found) {
      found.weeks.push(w);
      found.weeks.sort((a, b) => a - b);
      found.adjustmentOccurrenceIds = { ...found.adjustmentOccurrenceIds, [String(w)]: row.id };
      continue;
    }
    const lesson: Lesson = {
      ...copy(row.lesson),
      weekday: wd,
      weeks: [w],
      adjustmentOccurrenceIds: { [String(w)]: row.id },
    };
    if (row.operationId !== undefined) lesson.adjustmentOperationId = row.operationId;
    course.lessons.push(lesson);
  }
  return { ...table.term, courses, adjustmentOwner: owner, adjustmentBatch: table.batch };
}

/** The tables whose term holds every date of every rule of the notice. */
export function matches(tables: AdjustmentTable[], notice: AdjustmentNotice): AdjustmentTable[] {
  const dates = notice.rules.flatMap(ruleDates);
  return tables.filter((table) =>
    dates.every((date) => date >= table.term.startDate && date <= table.term.endDate),
  );
}

// Code-point order: a collation that differs between engines would make stored lists compare unequal.
export const byCodePoint = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

export const isCustomRow = (row: AdjustmentRow) => row.course.isCustom === true;

/** Regular rows on the dates and rows with the given ids, ordered by id, then date. */
export function relevant(
  table: Pick<AdjustmentTable, "rows">,
  dates: DateStr[],
  ids: string[] = [],
): AdjustmentRow[] {
  const onDates = new Set(dates);
  const chosen = new Set(ids);
  return table.rows
    .filter((row) => (!isCustomRow(row) && onDates.has(row.date)) || chosen.has(row.id))
    .sort((a, b) => byCodePoint(a.id, b.id) || byCodePoint(a.date, b.date));
}

export function liveRules(notice: AdjustmentNotice, nowMs: number): AdjustmentRule[] {
  return notice.rules.filter((rule) => !expired(rule, nowMs));
}

/** The custom rows, not made by an operation, on a date of a live rule: the ones a user may move too. */
export function selectableCustomCourses(
  table: AdjustmentTable,
  notice: AdjustmentNotice,
  nowMs: number,
): AdjustmentRow[] {
  const dates = new Set(liveRules(notice, nowMs).flatMap(ruleDates));
  return table.rows.filter((row) => isCustomRow(row) && row.operationId === undefined && dates.has(row.date));
}

type TableKey = Pick<AdjustmentTable, "id" | "batch">;

/** The scope's operations on this table (its id and batch) that are not undone, in order of application. */
export function activeOperations(
  operations: AdjustmentOperation[],
  table: TableKey,
  scope: string,
): AdjustmentOperation[] {
  return operations.filter(
    (op) =>
      op.scope === scope && op.tableId === table.id && op.batch === table.batch && op.undoneAt === undefined,
  );
}

/** The operation of the notice on this table that is not undone, if there is one. */
export function activeOperation(
  operations: AdjustmentOperation[],
  table: TableKey,
  scope: string,
  noticeId: string,
): AdjustmentOperation | undefined {
  return activeOperations(operations, table, scope).find((op) => op.noticeId === noticeId);
}

/** The active operations applied after this one on its table that share a date with it: they block its restore. */
export function laterOverlapping(
  operations: AdjustmentOperation[],
  operation: AdjustmentOperation,
  table: TableKey,
): AdjustmentOperation[] {
  const index = operations.findIndex((op) => op.id === operation.id);
  if (index < 0) return [];
  const dates = new Set(operation.dates);
  return activeOperations(operations.slice(index + 1), table, operation.scope).filter((op) =>
    op.dates.some((date) => dates.has(date)),
  );
}

/** Whether a decision is the one kept for this notice version on this table in the scope. */
export const isDecisionFor = (
  decision: AdjustmentDecision,
  scope: string,
  table: TableKey,
  notice: Pick<AdjustmentNotice, "id" | "version">,
): boolean =>
  decision.scope === scope &&
  decision.tableId === table.id &&
  decision.batch === table.batch &&
  decision.noticeId === notice.id &&
  decision.version === notice.version;

export const decisionOf = (
  decisions: AdjustmentDecision[],
  scope: string,
  table: TableKey,
  notice: Pick<AdjustmentNotice, "id" | "version">,
): AdjustmentDecision | undefined => decisions.find((d) => isDecisionFor(d, scope, table, notice));

// One empty list for every scope without tables, so a view reading it sees the same value each time.
const NO_TABLES: AdjustmentTable[] = [];

/** The tables of the scope; none for a scope the state does not hold (only own keys count). */
export function tablesOf(state: AdjustmentState, scope: string): AdjustmentTable[] {
  return Object.prototype.hasOwnProperty.call(state.tables, scope) ? state.tables[scope] : NO_TABLES;
}

/** What needs the user in the state for the scope, notice by notice and table by table. */
export function pending(state: AdjustmentState, scope: string, nowMs: number): PendingAdjustment[] {
  const tables = tablesOf(state, scope);
  const out: PendingAdjustment[] = [];
  for (const notice of state.notices) {
    const matching = new Set(matches(tables, notice));
    for (const table of tables) {
      const active = activeOperation(state.operations, table, scope, notice.id);
      if (!matching.has(table) && !active) continue;
      const decision = decisionOf(state.decisions, scope, table, notice);
      const acknowledged = decision?.restoration === "acknowledged";
      if (active && (notice.status === "withdrawn" || active.version !== notice.version) && !acknowledged) {
        out.push({ notice, table, kind: "restore" });
      } else if (notice.status === "withdrawn" && decision?.status === "declined" && !acknowledged) {
        out.push({ notice, table, kind: "check" });
      } else if (
        !notice.unsupported &&
        notice.status === "published" &&
        !active &&
        (!decision || decision.status === "pending") &&
        liveRules(notice, nowMs).length > 0
      ) {
        out.push({ notice, table, kind: "apply" });
      }
    }
  }
  return out;
}
