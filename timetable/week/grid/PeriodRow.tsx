/*
 * Draws one period's row of the week grid: the period number with the start and end times over it,
 * in the fixed-width column left of the days. The row spans the full table width, so its bottom
 * border also forms the line across the day columns.
 */
import { memo } from "react";
import { StyleSheet, Text, View } from "react-native";

import { BORDER_DASHED, BORDER_DEFAULT, Fonts, TEXT_SUB } from "@/foundation/theme";

import { LESSION_DIMENSION_CONSTANTS } from "./dimensions";

export interface PeriodRowProps {
  /** 0 to 11. */
  index: number;
  start: string;
  end: string;
  cellHeight: number;
  isShowHorizontalLine: boolean;
}

// Dashed lines under periods 4 and 8 mark the end of the morning and the afternoon.
const DASHED_ROWS = new Set([3, 7]);

function PeriodRowView({ index, start, end, cellHeight, isShowHorizontalLine }: PeriodRowProps) {
  const dashed = DASHED_ROWS.has(index);
  // React Native counts the border as part of the height, so a row stays at cellHeight in all
  // three cases and remains in step with the lesson blocks.
  const line = !isShowHorizontalLine
    ? null
    : dashed
      ? { borderBottomWidth: 1.2, borderStyle: "dashed" as const, borderColor: BORDER_DASHED }
      : { borderBottomWidth: 1, borderColor: BORDER_DEFAULT };
  return (
    <View testID={`period-row-${index + 1}`} style={[styles.row, { height: cellHeight }, line]}>
      <View style={styles.header}>
        <Text style={styles.number}>{index + 1}</Text>
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.time}>
          {start}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="clip" style={styles.time}>
          {end}
        </Text>
      </View>
    </View>
  );
}

/**
 * The props are plain strings, numbers and booleans, so memo's default shallow comparison is
 * enough.
 */
export const PeriodRow = memo(PeriodRowView);

/**
 * The absolute position takes the number out of the flow, so the two times are centred as if it
 * were not there.
 */
const styles = StyleSheet.create({
  row: { width: "100%", flexDirection: "row" },
  header: {
    width: LESSION_DIMENSION_CONSTANTS.PERIOD_HEADER_WIDTH,
    height: "100%",
    alignItems: "center",
    justifyContent: "center",
  },
  // Drawn behind the times, as a watermark.
  number: {
    position: "absolute",
    fontSize: 40,
    color: BORDER_DEFAULT,
    fontFamily: Fonts.AlibabaPuHuiTi.ExtraBold,
  },
  time: { fontSize: 12, color: TEXT_SUB },
});
