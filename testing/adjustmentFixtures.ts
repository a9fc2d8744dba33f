import type { AdjustmentNotice } from "@/adjustment/engine/types";

/** A published calendar notice with no rules; a test gives what it is about. */
export function publishedNotice(over: Partial<AdjustmentNotice> = {}): AdjustmentNotice {
  return {
    id: "n1",
    version: 1,
    title: "国庆",
    description: "",
    semester: "calendar",
    matchByDates: true,
    unsupported: false,
    status: "published",
    sourceUrl: "",
    rules: [],
    ...over,
  };
}

/** The message of what `run` throws (the adjustment code's error codes), or "passed". */
export function errorCode(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return "passed";
}
