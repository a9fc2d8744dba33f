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
  "moveOutsideTerm",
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
