import { useState } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { BG_CARD, BG_SURFACE, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_WHITE } from "@/foundation/theme";

export interface WeekSelectorModalProps {
  onOk: (week: number) => void;
  onCancel: () => void;
  currentWeek: number;
  totalWeeks: number;
}

export function WeekSelectorModal({ onOk, onCancel, currentWeek, totalWeeks }: WeekSelectorModalProps) {
  const [selected, setSelected] = useState(currentWeek);
  const { height } = useWindowDimensions();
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
                style={[styles.cell, active && styles.cellActive]}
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
    padding: 24,
    paddingBottom: 34,
    overflow: "hidden",
  },
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 8 },
  cell: {
    width: "18%",
    aspectRatio: 1.4,
    borderRadius: 8,
    backgroundColor: BG_SURFACE,
    alignItems: "center",
    justifyContent: "center",
  },
  cellActive: { backgroundColor: BRAND_PRIMARY },
  number: { fontSize: 15, color: TEXT_PRIMARY },
  numberActive: { color: TEXT_WHITE, fontWeight: "500" },
});
