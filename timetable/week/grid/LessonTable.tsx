/*
 * Draws the scrollable week grid as two layers inside one view of fixed height: the period rows,
 * then the lesson blocks placed over them. Lessons pass through layoutWeekLessonBlocks, which
 * yields one list of blocks per date, and the index of that list becomes the block's column.
 * Display settings are read from the store here, so a change to them redraws the grid even when
 * the props stay the same.
 */
import { memo, useMemo } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { getTimeTable, useStore, useTodayStr } from "@/store";
import type { DateStr } from "@/store/records";
import type { DayData } from "@/timetable/dates/scheduleDates";
import { layoutWeekLessonBlocks } from "@/timetable/week/layout";

import { timeTableDateOfWeek } from "./geometry";
import { LessonTableItem } from "./LessonTableItem";
import { PeriodRow } from "./PeriodRow";

export interface LessonTableProps {
  /** The week's seven dates, Monday first. */
  dates: readonly DateStr[];
  /** For each date, in the same order, its lessons and personal items. */
  data: readonly DayData[];
}

/**
 * Sets both the content height and the number of rows, so the two must agree; times past the
 * twelfth are cut off by the slice.
 */
const PERIOD_COUNT = 12;

function LessonTableView({ dates, data }: LessonTableProps) {
  const season = useStore((s) => s.scheduleSettings.season);
  const isCseTimeTable = useStore((s) => s.scheduleSettings.isCseTimeTable);
  const isShowNotThisWeek = useStore((s) => s.scheduleSettings.isShowNotThisWeek);
  const isShowHorizontalLine = useStore((s) => s.scheduleSettings.isShowHorizontalLineInLessonView);
  const hiddenLessons = useStore((s) => s.scheduleSettings.hiddenLessons);
  const cellHeight = useStore((s) => s.scheduleSettings.custumDimension.lesson.cellHeight);
  const today = useTodayStr();

  // Uses just the lesson half of each day's pair. A new cell height or a new today does not repeat
  // this work, since neither is a dependency.
  const blocksByDate = useMemo(
    () =>
      layoutWeekLessonBlocks(
        data.map(([lessons]) => lessons),
        { isShowNotThisWeek, hiddenLessons },
      ),
    [data, isShowNotThisWeek, hiddenLessons],
  );
  // A plain string, so the memo below holds as long as the picked date stays the same, for
  // instance when today moves between two days outside this week.
  const timeTableDate = timeTableDateOfWeek(dates, today);
  const periodTimes = useMemo(
    () => getTimeTable(season, timeTableDate, isCseTimeTable),
    [season, timeTableDate, isCseTimeTable],
  );

  return (
    <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
      <View style={{ height: cellHeight * PERIOD_COUNT }}>
        {periodTimes.slice(0, PERIOD_COUNT).map((time, index) => (
          <PeriodRow
            key={index}
            index={index}
            start={time.start}
            end={time.end}
            cellHeight={cellHeight}
            isShowHorizontalLine={isShowHorizontalLine}
          />
        ))}
        {blocksByDate.map((blocks, column) =>
          blocks.map((block) => (
            <LessonTableItem
              key={`${block.data.courseId}-${block.data.lessonIndex}-${dates[column]}`}
              data={block.data}
              column={column}
              dateStr={dates[column]}
              priority={block.priority}
              offsetXRatio={block.offsetXRatio}
              widthRatio={block.widthRatio}
              showStackIndicator={block.showStackIndicator}
            />
          )),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * data is compared by reference, so the caller must pass a new array when lessons change; mutating
 * it in place would leave the old grid on screen. dates are compared by value, so a rebuilt array
 * of the same days is harmless.
 */
function sameWeek(a: LessonTableProps, b: LessonTableProps): boolean {
  return a.data === b.data && a.dates.length === b.dates.length && a.dates.every((d, i) => d === b.dates[i]);
}

export const LessonTable = memo(LessonTableView, sameWeek);

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
