/*
 * Builds the store slice that holds the terms and what is on display. Queries, setters and
 * mutations come from separate factories and are joined into one object; the setters write through
 * `updateScheduleTable`, which replaces the slice and leaves the fields a change does not name as
 * they were. The slice starts with just the built-in term, which is also the one displayed.
 */
import type { AdjustmentState } from "@/adjustment/engine/types";

import { addMonthsOverflowing, localTodayStr } from "../calendar";
import type { DateStr, Term } from "../records";
import { DEFAULT_TERM_ID } from "../termIds";
import type { SliceCreator, StoreSet } from "../types";
import { createScheduleTableMutations, type ScheduleTableMutations } from "./scheduleTableMutations";
import { createScheduleTableQueries, findTerm, type ScheduleTableQueries } from "./scheduleTableQueries";

export type DisplayView = "schedule" | "lesson";

export interface ScheduleTableFields {
  /** Term id → term. A plain object: its key order is the listing order of term ids. */
  data: Record<string, Term>;
  displayTermId: string;
  displayView: DisplayView;
  isFirstImport: boolean;
  hasShownSummaryPopup: boolean;
  /** Holiday-adjustment state; written only by the adjustment commits, persisted like the rest. */
  localAdjustments?: AdjustmentState;
}

export interface ScheduleTableSetters {
  updateTerm: (term: Term, termId: string) => void;
  setDisplayTermId: (termId: string) => void;
  setDisplayView: (view: DisplayView) => void;
  setIsFirstImport: (value: boolean) => void;
  setHasShownSummaryPopup: (value: boolean) => void;
}

export type ScheduleTableSlice = ScheduleTableFields &
  ScheduleTableQueries &
  ScheduleTableSetters &
  ScheduleTableMutations;

/** The built-in term: from the device's today to the same day six months on. */
export function createDefaultTerm(today: DateStr = localTodayStr()): Term {
  // The end date may fall in the following month when the target month is too short: 31 August
  // leads to 3 March in a year without a leap day.
  return {
    season: "summer",
    termName: "默认",
    startDate: today,
    endDate: addMonthsOverflowing(today, 6),
    courses: [],
    schedules: [],
  };
}

export const termMissingWarning = (termId: string) => `Term ${termId} does not exist in scheduleTable data.`;

/** One immutable update of the schedule-table slice; `null` leaves the state, identity included, as it is. */
export function updateScheduleTable(
  set: StoreSet,
  change: (table: ScheduleTableSlice) => Partial<ScheduleTableFields> | null,
): void {
  // The slice is spread because `set` merges only the top level; a bare patch would drop the other
  // fields and the functions.
  set((s) => {
    const patch = change(s.scheduleTable);
    return patch ? { scheduleTable: { ...s.scheduleTable, ...patch } } : s;
  });
}

function createScheduleTableSetters(set: StoreSet): ScheduleTableSetters {
  return {
    // Adds the term or replaces the one under the same id. The term is stored as passed, not
    // copied, and the other terms keep their identity, so callers must not change it afterwards.
    updateTerm: (term, termId) =>
      updateScheduleTable(set, ({ data }) => ({ data: { ...data, [termId]: term } })),
    setDisplayTermId: (termId) =>
      updateScheduleTable(set, ({ data }) => {
        // Keeps the displayed id pointing at a term that exists. The check runs inside the update,
        // on the same data the change applies to; an unknown id only warns.
        if (!findTerm(data, termId)) {
          console.warn(termMissingWarning(termId));
          return null;
        }
        return { displayTermId: termId };
      }),
    setDisplayView: (displayView) => updateScheduleTable(set, () => ({ displayView })),
    setIsFirstImport: (isFirstImport) => updateScheduleTable(set, () => ({ isFirstImport })),
    setHasShownSummaryPopup: (hasShownSummaryPopup) =>
      updateScheduleTable(set, () => ({ hasShownSummaryPopup })),
  };
}

/**
 * The built-in term takes its dates when the slice is created, so they do not move on by
 * themselves while the app runs. The queries get only `get`, as they read; the mutations need both
 * `set` and `get`. The functions are spread after the fields, so a shared name would let the
 * function win.
 */
export const createScheduleTableSlice: SliceCreator<ScheduleTableSlice> = (set, get) => ({
  data: { [DEFAULT_TERM_ID]: createDefaultTerm() },
  displayTermId: DEFAULT_TERM_ID,
  displayView: "schedule",
  isFirstImport: true,
  hasShownSummaryPopup: false,
  ...createScheduleTableQueries(get),
  ...createScheduleTableSetters(set),
  ...createScheduleTableMutations(set, get),
});
