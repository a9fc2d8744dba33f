import { lookupBuiltKey } from "./i18n";
import type { TextKey, TextParamValue } from "./types";

export type AdjustmentTextId = TextKey extends infer K
  ? K extends `adjustment:${infer Id}`
    ? Id
    : never
  : never;

// The messages with which adjustment operations fail: the one list of them, each with a row of its own in every
// table. `fail` of the adjustment records takes only these.
export const ADJUSTMENT_FAILURE_CODES = [
  "invalidNotice",
  "invalidRule",
  "invalidDate",
  "ambiguous",
  "notApplicable",
  "expired",
  "outsideTerm",
  "alreadyApplied",
  "stale",
  "dependency",
  "wrongBatch",
  "edited",
  "version",
  "syncFailed",
  "calendarNetwork",
  "invalidPeriods",
] as const satisfies readonly AdjustmentTextId[];

export type AdjustmentFailureCode = (typeof ADJUSTMENT_FAILURE_CODES)[number];

export type AdjustmentDecisionStatus = "applied" | "declined" | "dismissed" | "undone";

export type AdjustmentStatusId = AdjustmentDecisionStatus | "pending";

export type WaitingItemKind = "apply" | "restore" | "check";

/**
 * The text of "adjustment:" + id. Ids also come from error messages, so an id without a row shows the
 * storage-failure text of the current locale instead.
 */
export function adjustmentText(
  id: AdjustmentTextId | (string & {}),
  params?: Record<string, TextParamValue>,
): string {
  return lookupBuiltKey(`adjustment:${id}`, {
    ...params,
    defaultValue: lookupBuiltKey("adjustment:storage"),
  });
}

// A failure that is not an error object has no code to show, so it counts as a storage failure.
export function adjustmentFailureId(failure: unknown): string {
  return failure instanceof Error ? failure.message : "storage";
}

export function adjustmentFailureText(failure: unknown): string {
  return adjustmentText(adjustmentFailureId(failure));
}

// An operation on the chosen table that is not undone outranks whatever the stored decision says.
export function noticeStatusId(
  hasActiveOperation: boolean,
  decisionStatus: AdjustmentDecisionStatus | null | undefined,
): AdjustmentStatusId {
  if (hasActiveOperation) return "applied";
  return decisionStatus ?? "pending";
}

export function historyRecordStatusId(undone: boolean): "applied" | "undone" {
  return undone ? "undone" : "applied";
}

// The extra line a waiting item adds to the notice popup; an "apply" item adds none.
export function waitingItemLineId(kind: WaitingItemKind): "correction" | "selfCheck" | null {
  if (kind === "restore") return "correction";
  if (kind === "check") return "selfCheck";
  return null;
}
