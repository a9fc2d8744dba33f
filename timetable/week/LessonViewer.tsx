/*
 * Shows a term as a horizontal pager with one page per week, each a day bar above a lesson table.
 * Dates and lesson data go to the pager as two parallel arrays, so index i in both means the same
 * week. Weeks count from 1 outside and pages from 0 inside, and this component converts in both
 * directions.
 */
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { useStore } from "@/store";
import type { DateStr } from "@/store/records";
import type { DateDataReference, DayData } from "@/timetable/dates/scheduleDates";

import { LessonTable } from "./grid/LessonTable";
import { PAGE_WIDTH } from "./grid/dimensions";
import { StickyScroll } from "./pager/StickyScroll";
import { WeekDayBar } from "./WeekDayBar";

export interface LessonViewerProps {
  datesByWeek: readonly (readonly DateStr[])[];
  dateDataReferance: DateDataReference;
  /** From 1. */
  displayWeek: number;
  onUpdateDisplayWeek: (week: number) => void;
}

/**
 * One shared value for every date without data, so it must not be changed in place.
 */
const EMPTY_DAY: DayData = [[], []];

/**
 * Memoised by reference: a page is drawn again from its props only when its dates or data array is
 * a new one.
 */
const LessonViewerPage = memo(function LessonViewerPage({
  dates,
  data,
}: {
  dates: readonly DateStr[];
  data: readonly DayData[];
}) {
  return (
    <View testID={`week-page-${dates[0]}`} style={styles.page}>
      <WeekDayBar dates={dates} />
      <LessonTable dates={dates} data={data} />
    </View>
  );
});

/**
 * Kept at module level, so the pager gets the same function on every render.
 */
export function renderLessonViewerPage(dates: readonly DateStr[], data: readonly DayData[]) {
  return <LessonViewerPage dates={dates} data={data} />;
}

export function LessonViewer({
  datesByWeek,
  dateDataReferance,
  displayWeek,
  onUpdateDisplayWeek,
}: LessonViewerProps) {
  const displayTermId = useStore((s) => s.scheduleTable.displayTermId);
  const pageValues = useMemo(
    () => datesByWeek.map((week) => week.map((date) => dateDataReferance[date] ?? EMPTY_DAY)),
    [datesByWeek, dateDataReferance],
  );
  // Page 0 is week 1, the reverse of the displayWeek - 1 passed below.
  const onUpdateDisplayPage = useCallback(
    (page: number) => onUpdateDisplayWeek(page + 1),
    [onUpdateDisplayWeek],
  );

  return (
    <StickyScroll
      // A new term gets a new pager: its built pages are forgotten and it opens at the new display week.
      key={displayTermId}
      testID="week-pager"
      pageKeys={datesByWeek}
      pageValues={pageValues}
      displayPage={displayWeek - 1}
      onUpdateDisplayPage={onUpdateDisplayPage}
      renderItem={renderLessonViewerPage}
    />
  );
}

const styles = StyleSheet.create({
  page: { width: PAGE_WIDTH, flex: 1 },
});
