/*
 * Lets the user pick a set of weeks from a summary line and, when expanded, a grid with a cell for
 * each week of the displayed term. The selection belongs to the parent: a press computes the next
 * list from value and hands it to onChange, and cells and summary are redrawn from what comes
 * back. The grid's size comes from the store, independently of the selection.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_INPUT, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_WHITE } from "@/foundation/theme";
import { useStore } from "@/store";
import type { IconComponent } from "@/timetable/shared/icons";

import { InfoContainer, InfoSummary } from "./InfoContainer";
import { toggleWeek, weekGridRows, weeksSummary } from "./inputRules";

export type InfoWeekInputProps = {
  IconSVG: IconComponent;
  title: string;
  placeholder: string;
  /**
   * A week beyond the displayed term stays in this list and in the summary though it has no cell:
   * with a 20-week term, 21 is shown but cannot be unticked here.
   */
  value: number[];
  expended: boolean;
  onExpand: () => void;
  onChange: (weeks: number[]) => void;
  testID?: string;
};

/**
 * The measuring runs inside the selector, so the size follows the store's displayed term; a throw
 * has to be caught there too, or it would break the render.
 */
function useDisplayedTermWeeks(): number {
  return useStore((s) => {
    const { displayTermId, getMaxWeekIndex } = s.scheduleTable;
    try {
      return getMaxWeekIndex(displayTermId);
    } catch {
      // No term at all to measure: no cells.
      return 0;
    }
  });
}

export function InfoWeekInput({
  IconSVG,
  title,
  placeholder,
  value,
  expended,
  onExpand,
  onChange,
  testID = "week-input",
}: InfoWeekInputProps) {
  const gridSize = useDisplayedTermWeeks();
  const summary = weeksSummary(value);

  // A press on the last selected week gives null and is not reported, so the grid cannot empty a
  // selection: with [5], pressing 5 does nothing, while pressing 7 reports [5, 7].
  const press = (week: number) => {
    const next = toggleWeek(value, week);
    if (next) onChange(next);
  };

  return (
    <View>
      <InfoContainer IconSVG={IconSVG} title={title} hideDivider={expended}>
        <InfoSummary
          testID={`${testID}-summary`}
          text={summary}
          placeholder={placeholder}
          onExpand={onExpand}
        />
      </InfoContainer>
      {expended ? (
        <View testID={`${testID}-grid`}>
          <View style={styles.grid}>
            {weekGridRows(gridSize).map((row) => (
              <View key={row[0]} style={styles.gridRow}>
                {row.map((week) => {
                  // Membership ignores the order of value, which matters only to the summary's
                  // runs.
                  const selected = value.includes(week);
                  return (
                    <Pressable
                      key={week}
                      testID={`${testID}-cell-${week}`}
                      role="checkbox"
                      aria-checked={selected}
                      hitSlop={10}
                      onPress={() => press(week)}
                      style={[styles.cell, selected && styles.cellSelected]}
                    >
                      <Text style={selected ? styles.cellTextSelected : styles.cellText}>{week}</Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingVertical: 12, gap: 4 },
  gridRow: { flexDirection: "row", justifyContent: "center", gap: 4 },
  cell: {
    width: 40,
    height: 40,
    borderRadius: 6,
    backgroundColor: BG_INPUT,
    alignItems: "center",
    justifyContent: "center",
  },
  cellSelected: { backgroundColor: BRAND_PRIMARY },
  cellText: { fontSize: 14, color: TEXT_PRIMARY },
  cellTextSelected: { fontSize: 14, color: TEXT_WHITE, fontWeight: "bold" },
  divider: { height: 1, backgroundColor: BG_INPUT },
});
