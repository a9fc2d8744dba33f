/*
 * Renders the header row above the week grid: a corner cell with the month number, then one day
 * item per date. The first date supplies the corner's month, and a later date whose month differs
 * from its predecessor's is flagged so that its item can spell the month out.
 */
import { memo } from "react";
import { StyleSheet, View } from "react-native";

import { BG_CARD } from "@/foundation/theme";
import { useStore } from "@/store";
import type { DateStr } from "@/store/records";

import { CornerCell } from "./CornerCell";
import { LESSION_DIMENSION_CONSTANTS } from "./grid/dimensions";
import { WeekDayItem } from "./WeekDayItem";

const { WEEKDAY_HEADER_HEIGHT, TABLE_RIGHT_PADDING, PERIOD_HEADER_WIDTH, CELL_WIDTH } =
  LESSION_DIMENSION_CONSTANTS;

const monthOf = (date: DateStr) => date.slice(5, 7);

/**
 * dates must hold at least one entry, since the corner reads dates[0] without a check.
 */
function WeekDayBarView({ dates }: { dates: readonly DateStr[] }) {
  const coverage = useStore((s) => s.scheduleSettings.backgroundCoverage);
  return (
    <View style={[styles.bar, coverage === "table-only" && styles.card]}>
      <CornerCell month={String(Number(monthOf(dates[0])))} width={PERIOD_HEADER_WIDTH} />
      {dates.map((date, i) => (
        <WeekDayItem
          key={date}
          dateString={date}
          isActive={false}
          width={CELL_WIDTH}
          isMonthStart={i > 0 && monthOf(date) !== monthOf(dates[i - 1])}
        />
      ))}
    </View>
  );
}

/**
 * Compares dates by value, so a new array with the same days causes no re-render; the coverage
 * setting still gets through because it arrives by the store hook, not by props.
 */
export const WeekDayBar = memo(
  WeekDayBarView,
  (a, b) => a.dates.length === b.dates.length && a.dates.every((d, i) => d === b.dates[i]),
);

const styles = StyleSheet.create({
  bar: {
    height: WEEKDAY_HEADER_HEIGHT,
    flexDirection: "row",
    justifyContent: "space-between",
    paddingTop: 4,
    paddingBottom: 8,
    paddingRight: TABLE_RIGHT_PADDING,
  },
  card: { backgroundColor: BG_CARD },
});
