// Dates, rules and lesson rows put into words: runs of days with "～", rule lines, lessons by date.
import { adjustmentText } from "@/i18n/adjustment";
import type { DateStr } from "@/store/records";

import { day, expired } from "./engine";
import type {
  AdjustmentNotice,
  AdjustmentRow,
  AdjustmentRule,
  AdjustmentTable,
  DecisionStatus,
  PendingKind,
} from "./types";

export const t = adjustmentText;

export const tableName = (table: AdjustmentTable): string => table.term.termName;

// An operation on the chosen table that is not undone outranks whatever the stored decision says.
export function noticeStatusId(
  hasActiveOperation: boolean,
  decisionStatus: DecisionStatus | "pending" | undefined,
): DecisionStatus | "pending" {
  if (hasActiveOperation) return "applied";
  return decisionStatus ?? "pending";
}

// The extra line a waiting item adds to the notice popup; an "apply" item adds none.
export function waitingItemLineId(kind: PendingKind): "correction" | "selfCheck" | null {
  if (kind === "restore") return "correction";
  if (kind === "check") return "selfCheck";
  return null;
}

/**
 * Both ends are included; a single day has start equal to end.
 */
export interface DateRun {
  start: DateStr;
  end: DateStr;
}

/**
 * Source and target days run in step: the nth day of one side is moved to the nth day of the
 * other, so both sides are equally long.
 */
export interface MoveRun {
  sourceStart: DateStr;
  sourceEnd: DateStr;
  targetStart: DateStr;
  targetEnd: DateStr;
}

/**
 * Sorting the texts puts YYYY-MM-DD dates in time order. The Set matters because a repeated date
 * is not one day after the last end and would open a second run.
 */
export function dateRanges(dates: DateStr[]): DateRun[] {
  const runs: DateRun[] = [];
  for (const date of [...new Set(dates)].sort()) {
    const last = runs[runs.length - 1];
    // Compared as day numbers, not as text, so a run carries on over a month's end, from 09-30 to
    // 10-01.
    if (last && day(date) === day(last.end) + 1) last.end = date;
    else runs.push({ start: date, end: date });
  }
  return runs;
}

/**
 * Shortens the end by what it shares with the start: 2025-10-01 to 2025-10-03 gives 2025-10-01～03,
 * 2025-09-29 to 2025-10-01 gives 2025-09-29～10-01, and a change of year keeps both dates whole.
 * The slices need zero-padded YYYY-MM-DD texts.
 */
export function rangeLabel(start: DateStr, end: DateStr): string {
  if (start === end) return start;
  if (start.slice(0, 4) !== end.slice(0, 4)) return `${start}～${end}`;
  if (start.slice(0, 7) === end.slice(0, 7)) return `${start}～${end.slice(8)}`;
  return `${start}～${end.slice(5)}`;
}

export const summarizeDates = (dates: DateStr[]): string =>
  dateRanges(dates)
    .map((run) => rangeLabel(run.start, run.end))
    .join(" · ");

type Move = Extract<AdjustmentRule, { type: "move" }>;

export function moveRanges(moves: Move[]): MoveRun[] {
  const runs: MoveRun[] = [];
  // Sorts a copy, so the caller's list keeps its order. Moves 10-06 to 09-28 and 10-07 to 09-29
  // join into one run; if either side skips a day, a new one starts.
  for (const move of [...moves].sort((a, b) => (a.target < b.target ? -1 : a.target > b.target ? 1 : 0))) {
    const last = runs[runs.length - 1];
    if (
      last &&
      day(move.source) === day(last.sourceEnd) + 1 &&
      day(move.target) === day(last.targetEnd) + 1
    ) {
      last.sourceEnd = move.source;
      last.targetEnd = move.target;
    } else {
      runs.push({
        sourceStart: move.source,
        sourceEnd: move.source,
        targetStart: move.target,
        targetEnd: move.target,
      });
    }
  }
  return runs;
}

/** The rule lines of a notice: live cancels, expired cancels, live moves, expired moves. */
export function noticeRuleLines(notice: AdjustmentNotice, nowMs: number): string[] {
  const cancels = notice.rules.filter((rule) => rule.type === "cancel");
  const moves = notice.rules.filter((rule): rule is Move => rule.type === "move");
  const suffix = ` · ${t("expired")}`;
  const cancelLines = (rules: typeof cancels, end: string) =>
    dateRanges(rules.map((rule) => (rule as { date: DateStr }).date)).map(
      (run) => `${t("cancel")} · ${rangeLabel(run.start, run.end)}${end}`,
    );
  // The target comes first in the sentence: a is the day on which the lessons are held, b the day
  // they are taken from.
  const moveLines = (rules: Move[], end: string) =>
    moveRanges(rules).map(
      (run) =>
        t("moveSentence", {
          a: rangeLabel(run.targetStart, run.targetEnd),
          b: rangeLabel(run.sourceStart, run.sourceEnd),
        }) + end,
    );
  // Live and expired rules are split before runs are built, so no line mixes them: once 10-01 and
  // 10-02 of a cancel lasting to 10-05 have expired, 10-03～05 comes first and 10-01～02 follows
  // with the suffix.
  return [
    ...cancelLines(
      cancels.filter((rule) => !expired(rule, nowMs)),
      "",
    ),
    ...cancelLines(
      cancels.filter((rule) => expired(rule, nowMs)),
      suffix,
    ),
    ...moveLines(
      moves.filter((rule) => !expired(rule, nowMs)),
      "",
    ),
    ...moveLines(
      moves.filter((rule) => expired(rule, nowMs)),
      suffix,
    ),
  ];
}

export interface RowGroup {
  date: DateStr;
  lessons: AdjustmentRow[];
}

/** Rows by date, dates ascending, each day's rows by start then end period (stable). */
export function groupCourses(rows: AdjustmentRow[]): RowGroup[] {
  const groups = new Map<DateStr, AdjustmentRow[]>();
  for (const row of rows) {
    const list = groups.get(row.date) ?? [];
    list.push(row);
    groups.set(row.date, list);
  }
  return [...groups.keys()].sort().map((date) => ({
    date,
    lessons: [...groups.get(date)!].sort(
      (a, b) => a.lesson.startPeriod - b.lesson.startPeriod || a.lesson.endPeriod - b.lesson.endPeriod,
    ),
  }));
}

/**
 * Lessons follow their date one to a line, and a blank line parts the days; with no rows the join
 * gives an empty text.
 */
export function describeCourses(rows: AdjustmentRow[], unitText: string): string {
  return groupCourses(rows)
    .map((group) =>
      [
        group.date,
        ...group.lessons.map(
          (row) => `${row.course.courseName} · ${row.lesson.startPeriod}–${row.lesson.endPeriod} ${unitText}`,
        ),
      ].join("\n"),
    )
    .join("\n\n");
}
