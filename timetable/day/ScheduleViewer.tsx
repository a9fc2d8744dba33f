/*
 * Shows a term day by day: a bar with the seven days of the current week above a pager holding one
 * page per date. The weeks are flattened into one list of dates, and the pager works with
 * positions in that list while the caller works with dates. The displayed date is owned by the
 * caller: swiping and pressing a day both only ask for a new date through onUpdateDisplayDate, and
 * the view follows when the prop comes back changed.
 */
import { memo, useCallback, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { BG_CARD } from "@/foundation/theme";
import { useStore } from "@/store";
import type { DateStr } from "@/store/records";
import type { DateDataReference, DayData } from "@/timetable/dates/scheduleDates";
import { CornerCell } from "@/timetable/week/CornerCell";
import { PAGE_WIDTH, SCHEDULE_DIMENSION_CONSTANTS } from "@/timetable/week/grid/dimensions";
import { StickyScroll } from "@/timetable/week/pager/StickyScroll";
import { WeekDayItem } from "@/timetable/week/WeekDayItem";

import { ScheduleDayPage } from "./ScheduleDayPage";

export interface ScheduleViewerProps {
  datesByWeek: readonly (readonly DateStr[])[];
  dateDataReferance: DateDataReference;
  displayDateStr: DateStr;
  onUpdateDisplayDate: (date: DateStr) => void;
}

const { WEEKDAY_HEADER_HEIGHT, CORNERCELL_WIDTH, WEEKDAY_ITEM_WIDTH, WEEKDAY_HEADER_RIGHT_PADDING } =
  SCHEDULE_DIMENSION_CONSTANTS;
/**
 * One shared value for dates without data, so their page value keeps its identity between renders.
 */
const EMPTY_DAY: DayData = [[], []];

/**
 * Takes the two month digits of a date: "2025-09-08" gives "09".
 */
const monthOf = (date: DateStr) => date.slice(5, 7);

const DayWeekBar = memo(function DayWeekBar({
  dates,
  activeDate,
  onPressDate,
}: {
  dates: readonly DateStr[];
  activeDate: DateStr;
  onPressDate: (date: DateStr) => void;
}) {
  // The bar gets its own background only for "table-only"; otherwise what lies behind it shows.
  const coverage = useStore((s) => s.scheduleSettings.backgroundCoverage);
  // Number drops the leading zero, so "09" appears as "9". The first day is not marked as a month
  // start because the corner already shows its month: in a week from 2025-09-29 the corner shows 9
  // and only 10-01, at index 2, is marked.
  return (
    <View testID="day-week-bar" style={[styles.bar, coverage === "table-only" && styles.card]}>
      <CornerCell month={String(Number(monthOf(dates[0])))} width={CORNERCELL_WIDTH} />
      {dates.map((date, i) => (
        <WeekDayItem
          key={date}
          dateString={date}
          isActive={date === activeDate}
          onPress={() => onPressDate(date)}
          width={WEEKDAY_ITEM_WIDTH}
          isMonthStart={i > 0 && monthOf(date) !== monthOf(dates[i - 1])}
        />
      ))}
    </View>
  );
});

/**
 * Defined outside the component so that the pager gets the same function on each render.
 */
function renderDayPage(date: DateStr, value: DayData) {
  return (
    <View style={styles.page}>
      <ScheduleDayPage pageKey={date} pageValue={value} />
    </View>
  );
}

/** The day view: a week-day bar over a pager of one page per date of the term. */
export function ScheduleViewer({
  datesByWeek,
  dateDataReferance,
  displayDateStr,
  onUpdateDisplayDate,
}: ScheduleViewerProps) {
  const displayTermId = useStore((s) => s.scheduleTable.displayTermId);
  const pageKeys = useMemo(() => datesByWeek.flat(), [datesByWeek]);
  const pageValues = useMemo(
    () => pageKeys.map((date) => dateDataReferance[date] ?? EMPTY_DAY),
    [pageKeys, dateDataReferance],
  );
  // Turns the pager's position back into a date.
  const onUpdateDisplayPage = useCallback(
    (page: number) => onUpdateDisplayDate(pageKeys[page]),
    [pageKeys, onUpdateDisplayDate],
  );

  // Has to come after the hooks, which must run on each render, and before the lines below, which
  // need at least one week.
  if (pageKeys.length === 0) return null;
  // A date outside the list gives -1, which becomes 0, the first page.
  const shown = Math.max(0, pageKeys.indexOf(displayDateStr));
  // Relies on each week holding exactly seven dates: position 9 gives floor(9 / 7) = 1, the second
  // week. A shorter week would shift the bar for the dates after it.
  const week = datesByWeek[Math.floor(shown / 7)];

  return (
    <View testID="timetable-day-view" style={styles.fill}>
      <DayWeekBar dates={week} activeDate={pageKeys[shown]} onPressDate={onUpdateDisplayDate} />
      <StickyScroll
        // A new term gets a new pager: its built pages are forgotten and it opens at the new display date.
        key={`schedule-main-comp-${displayTermId}`}
        testID="day-pager"
        pageKeys={pageKeys}
        pageValues={pageValues}
        displayPage={shown}
        onUpdateDisplayPage={onUpdateDisplayPage}
        renderItem={renderDayPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    height: WEEKDAY_HEADER_HEIGHT,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingTop: 4,
    paddingBottom: 8,
    paddingRight: WEEKDAY_HEADER_RIGHT_PADDING,
  },
  card: { backgroundColor: BG_CARD },
  page: { width: PAGE_WIDTH, flex: 1 },
});
