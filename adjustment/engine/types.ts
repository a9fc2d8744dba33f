// The holiday-adjustment records. Plain data, built with their fields in the order given here: they are copied,
// compared and stored as JSON.
import type { AdjustmentFailureCode } from "@/i18n/adjustment";
import type { Course, DateStr, Lesson, Term } from "@/store/records";

export type AdjustmentRule =
  | { id: string; type: "cancel"; date: DateStr }
  | { id: string; type: "move"; source: DateStr; target: DateStr };

export type NoticeStatus = "draft" | "published" | "withdrawn";

export interface AdjustmentNotice {
  id: string;
  version: number;
  title: string;
  description: string;
  semester: string;
  matchByDates: boolean;
  unsupported: boolean;
  status: NoticeStatus;
  sourceUrl: string;
  publishedAt?: string;
  rules: AdjustmentRule[];
}

export type RowCourse = Omit<Course, "lessons">;
export type RowLesson = Pick<Lesson, "teacher" | "startPeriod" | "endPeriod" | "location">;

export interface AdjustmentRow {
  id: string;
  date: DateStr;
  course: RowCourse;
  lesson: RowLesson;
  operationId?: string;
}

export interface AdjustmentTable {
  id: string;
  batch: string;
  term: Term;
  rows: AdjustmentRow[];
}

export interface AdjustmentOperation {
  noticeSnapshot?: AdjustmentNotice;
  id: string;
  scope: string;
  noticeId: string;
  version: number;
  tableId: string;
  batch: string;
  ruleIds: string[];
  dates: DateStr[];
  before: AdjustmentRow[];
  after: AdjustmentRow[];
  replaced: AdjustmentRow[];
  customOccurrenceIds: string[];
  at: string;
  undoneAt?: string;
}

export type DecisionStatus = "applied" | "declined" | "dismissed" | "undone";
export type Restoration = "pending" | "acknowledged";

export interface AdjustmentDecision {
  scope: string;
  tableId: string;
  batch: string;
  noticeId: string;
  version: number;
  status: DecisionStatus | "pending";
  restoration: Restoration;
}

export type PendingKind = "apply" | "restore" | "check";

export interface PendingAdjustment {
  notice: AdjustmentNotice;
  table: AdjustmentTable;
  kind: PendingKind;
}

export interface AdjustmentState {
  schema: 1;
  enabled: boolean;
  revision: number;
  notices: AdjustmentNotice[];
  tables: Record<string, AdjustmentTable[]>;
  decisions: AdjustmentDecision[];
  operations: AdjustmentOperation[];
}

/** Records are plain data: two are the same when their JSON texts are equal (key and list order count). */
export function same(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A deep copy of a record, through its JSON text. */
export const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function emptyState(): AdjustmentState {
  return { schema: 1, enabled: false, revision: 0, notices: [], tables: {}, decisions: [], operations: [] };
}

/** Every failure of the subsystem is an error whose message is one of the failure codes. */
export function fail(code: AdjustmentFailureCode): never {
  throw new Error(code);
}
