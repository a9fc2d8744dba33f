/*
 * Derives what the timetable tab shows from the stored term and today's date: the weeks, the data
 * of each date, and the displayed date with its week. The term's dates give a grid, the grid gives
 * the weeks and the per-date data, and the chosen position is settled against them on every
 * drawing. The chosen date is the hook's own state, while the displayed term comes from the store.
 * Both setters pass through one throttle, so a swipe and a press cannot move the display in quick
 * succession.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";

import { useStore, useTodayStr, type DisplayView } from "@/store";
import type { DateStr, Term } from "@/store/records";
import { findTerm } from "@/store/slices/scheduleTableQueries";
import { DEFAULT_TERM_ID, isDefaultTermId } from "@/store/termIds";

import {
  buildDateDataReference,
  dateForWeek,
  fallbackDisplayDate,
  gridWeeks,
  settleDisplayPosition,
  termGrid,
  todayWeekIndexOf,
  weekIndexOfGridDate,
  type DateDataReference,
  type DisplayPosition,
  type TermGrid,
} from "./scheduleDates";
import { DISPLAY_THROTTLE_MS } from "./displayThrottle";
import { useThrottle } from "./useThrottle";

export { DISPLAY_THROTTLE_MS };

export interface ScheduleDates {
  displayView: DisplayView;
  todayDateStr: DateStr;
  /**
   * Counts from 1 within the term and is 0 without a grid. It can fall outside the term's weeks
   * when today does, so check the range before using it as a position.
   */
  todayWeekIndex: number;
  /**
   * An empty string when no term is found.
   */
  termStartDate: DateStr;
  displayDate: DateStr;
  setDisplayDate: (date: DateStr) => void;
  displayWeek: number;
  setDisplayWeek: (week: number) => void;
  tableDateListGrouped: DateStr[][];
  periodsAndSchedulesReference: DateDataReference;
  isDisplayDefaultTerm: boolean;
}

/**
 * Shared constants keep the same identity between drawings, so a missing grid does not look like
 * new data to whatever compares references.
 */
const NO_WEEKS: DateStr[][] = [];
const NO_DATES: DateDataReference = {};

/**
 * The two results can disagree: for an unknown ID, `termId` stays as stored while `term` is the
 * built-in one.
 */
function useDisplayedTerm(): { termId: string; term: Term | undefined } {
  const termId = useStore((s) => s.scheduleTable.displayTermId);
  const term = useStore((s) => {
    const data = s.scheduleTable.data;
    // Week questions answer for the built-in term when the displayed id is unknown, as the store's do.
    return findTerm(data, termId) ?? findTerm(data, DEFAULT_TERM_ID);
  });
  return { termId, term };
}

function safeGrid(startDate: DateStr | undefined, endDate: DateStr | undefined): TermGrid | null {
  // No term at all gives null without a warning; dates that are present but unreadable are logged.
  if (startDate === undefined || endDate === undefined) return null;
  const grid = termGrid({ startDate, endDate });
  if (!grid) console.warn("[ScheduleDates] 学期日期无效:", startDate, endDate);
  return grid;
}

/** Moves the display off the built-in term as soon as a real term is stored. */
function useLeaveDefaultTerm(termId: string): void {
  const data = useStore((s) => s.scheduleTable.data);
  useEffect(() => {
    // The store's own id, not this render's: the saved state may have loaded (with the user's displayed term)
    // between the first frame and this effect.
    const table = useStore.getState().scheduleTable;
    if (!isDefaultTermId(table.displayTermId)) return;
    // The first real ID in the store's list order wins. When there is none, the built-in term
    // stays until `data` changes and the effect runs again.
    const next = table.getTermIdList().find((id) => !table.isDefaultTermId(id));
    if (next === undefined) return;
    console.log("Switching to first non-default term:", next);
    table.setDisplayTermId(next);
  }, [termId, data]);
}

export function useScheduleDates(): ScheduleDates {
  const displayView = useStore((s) => s.scheduleTable.displayView);
  const { termId, term } = useDisplayedTerm();
  const todayDateStr = useTodayStr();
  useLeaveDefaultTerm(termId);

  const startDate = term?.startDate;
  const endDate = term?.endDate;
  // Depends on the two date strings and not on the term object, so editing a course keeps the grid
  // and its weeks and rebuilds just the per-date data.
  const grid = useMemo(() => safeGrid(startDate, endDate), [startDate, endDate]);
  const tableDateListGrouped = useMemo(() => (grid ? gridWeeks(grid) : NO_WEEKS), [grid]);
  // Rebuilt only when the term or its grid changes, so the pages keep their data while the user pages.
  const periodsAndSchedulesReference = useMemo(
    () => (grid && term ? buildDateDataReference(term, grid) : NO_DATES),
    [grid, term],
  );

  const weekCount = tableDateListGrouped.length;
  const todayWeekIndex = grid ? todayWeekIndexOf(grid, todayDateStr) : 0;
  // Without a grid, today stands in, so there is still a date to display.
  const fallback = grid ? fallbackDisplayDate(grid, weekCount, todayDateStr) : todayDateStr;
  const isGridDate = (date: DateStr) =>
    Object.prototype.hasOwnProperty.call(periodsAndSchedulesReference, date);

  // The initial value is used on the first drawing only; later changes of term or grid are handled
  // by the settling step below.
  const [position, setPosition] = useState<DisplayPosition>(() => ({
    chosenDate: fallback,
    seenTermId: termId,
  }));
  // A date picked outside the grid is replaced here. Setting state while drawing makes React draw
  // again at once, and this ends because a settled position comes back as the same object.
  const settled = settleDisplayPosition(position, termId, isGridDate, fallback);
  // Adjusted while drawing, so the first frame of a new term already shows its fall-back date.
  if (settled !== position) setPosition(settled);

  const displayDate = isGridDate(settled.chosenDate) ? settled.chosenDate : fallback;
  const displayWeek = grid ? weekIndexOfGridDate(grid, displayDate) : 1;

  // Holds the values of the last committed drawing, so `setDisplayWeek` can read the current grid
  // and date without listing them as dependencies and changing identity with them.
  const latest = useRef({ grid, todayDateStr });
  useLayoutEffect(() => {
    latest.current = { grid, todayDateStr };
  });

  // The throttled operation simply runs the function it is given. This lets both setters share one
  // interval; a throttle for each would let a date change and a week change through together.
  const runThrottled = useThrottle((apply: () => void) => apply(), DISPLAY_THROTTLE_MS);
  // Returns the current record when the date is unchanged, so React can skip the update. The term
  // ID is kept, because a choice never switches terms.
  const choose = useCallback(
    (chosenDate: DateStr) =>
      setPosition((current) => (current.chosenDate === chosenDate ? current : { ...current, chosenDate })),
    [],
  );
  const setDisplayDate = useCallback(
    (date: DateStr) => void runThrottled(() => choose(date)),
    [runThrottled, choose],
  );
  const setDisplayWeek = useCallback(
    (week: number) =>
      void runThrottled(() => {
        // Read when the call runs, so the week is resolved against the grid now on screen. Without
        // a grid, the week change does nothing.
        const { grid: currentGrid, todayDateStr: today } = latest.current;
        if (currentGrid) choose(dateForWeek(currentGrid, week, today));
      }),
    [runThrottled, choose],
  );

  // `isDisplayDefaultTerm` follows the stored ID, so it is not set merely because an unknown ID is
  // drawn with the built-in term.
  return {
    displayView,
    todayDateStr,
    todayWeekIndex,
    termStartDate: term?.startDate ?? "",
    displayDate,
    setDisplayDate,
    displayWeek,
    setDisplayWeek,
    tableDateListGrouped,
    periodsAndSchedulesReference,
    isDisplayDefaultTerm: isDefaultTermId(termId),
  };
}
