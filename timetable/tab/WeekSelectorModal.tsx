/*
 * Draws a bottom sheet with one numbered cell per week over a dim layer and reports presses
 * through its callbacks; it neither closes itself nor moves the display. Cell height is worked out
 * from the current window size on each render, so a rotation refits the grid. A press on another
 * week goes to onOk, while the dim layer and the current week both go to onCancel.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { BG_CARD, BG_SURFACE, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_WHITE } from "@/foundation/theme";

export interface WeekSelectorModalProps {
  onOk: (week: number) => void;
  onCancel: () => void;
  currentWeek: number;
  totalWeeks: number;
}

const SHEET_PADDING = 24;
const SHEET_PADDING_BOTTOM = 34;
const ROW_GAP = 8;
/**
 * Five cells at a share of 0.18 fill 90 % of a row and leave the rest for gaps; a sixth would pass
 * 100 % and wrap. Change the two together, since the row count is derived from this number.
 */
const PER_ROW = 5;
const CELL_SHARE = 0.18;
const CELL_ASPECT = 1.4;

/**
 * The height of a week cell: its width over 1.4, or less where that many rows would not fit in the sheet's 70 %
 * of the window (a wide, low window), so that every week stays in view without scrolling.
 */
export function weekCellHeight(windowWidth: number, windowHeight: number, totalWeeks: number): number {
  const natural = ((windowWidth - 2 * SHEET_PADDING) * CELL_SHARE) / CELL_ASPECT;
  // At least one row, so that a total of 0 does not divide by zero below.
  const rows = Math.max(1, Math.ceil(totalWeeks / PER_ROW));
  const room = windowHeight * 0.7 - SHEET_PADDING - SHEET_PADDING_BOTTOM - ROW_GAP * (rows - 1);
  // Rounded down so the rows together never exceed the room: 1280 × 800 with 20 weeks leaves 560 -
  // 24 - 34 - 24 = 478 for 4 rows, so 119 instead of the natural 158.4.
  return Math.max(0, Math.min(natural, Math.floor(room / rows)));
}

export function WeekSelectorModal({ onOk, onCancel, currentWeek, totalWeeks }: WeekSelectorModalProps) {
  // Only the starting value: a later change of currentWeek does not move the highlight while the
  // sheet is mounted.
  const [selected, setSelected] = useState(currentWeek);
  const { width, height } = useWindowDimensions();
  const cellHeight = weekCellHeight(width, height, totalWeeks);
  const weeks = Array.from({ length: Math.max(0, totalWeeks) }, (_, i) => i + 1);

  const choose = (week: number) => {
    setSelected(week);
    if (week === currentWeek) onCancel();
    else onOk(week);
  };

  return (
    <View style={styles.fill}>
      <Pressable testID="week-selector-dim" accessible={false} style={styles.dim} onPress={onCancel} />
      {/* Presses on the sheet stay in it. */}
      <View
        testID="week-selector"
        onStartShouldSetResponder={() => true}
        style={[styles.sheet, { maxHeight: height * 0.7 }]}
      >
        <View style={styles.grid}>
          {weeks.map((week) => {
            const active = week === selected;
            return (
              <Pressable
                key={week}
                testID={`week-cell-${week}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => choose(week)}
                style={[styles.cell, { height: cellHeight }, active && styles.cellActive]}
              >
                <Text style={[styles.number, active && styles.numberActive]}>{week}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: "rgba(0, 0, 0, 0.3)" },
  sheet: {
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: SHEET_PADDING,
    paddingBottom: SHEET_PADDING_BOTTOM,
    overflow: "hidden",
  },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: ROW_GAP },
  cell: {
    width: `${CELL_SHARE * 100}%`,
    borderRadius: 8,
    backgroundColor: BG_SURFACE,
    alignItems: "center",
    justifyContent: "center",
  },
  cellActive: { backgroundColor: BRAND_PRIMARY },
  number: { fontSize: 15, color: TEXT_PRIMARY },
  numberActive: { color: TEXT_WHITE, fontWeight: "500" },
});
