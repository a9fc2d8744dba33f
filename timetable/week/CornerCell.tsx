/*
 * Draws the short month name in the corner of the week grid; the month comes as text, so "9" is
 * turned into a number before the name is looked up.
 */
import { StyleSheet, Text, View } from "react-native";

import { TEXT_PRIMARY } from "@/foundation/theme";
import { monthName } from "@/i18n";

export interface CornerCellProps {
  /** 1 to 12, as text. */
  month: string;
  /**
   * Given to the cell and the text alike.
   */
  width: number;
}

export function CornerCell({ month, width }: CornerCellProps) {
  return (
    <View style={[styles.cell, { width }]}>
      <Text testID="corner-month" style={[styles.month, { width }]}>
        {monthName(Number(month))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { height: "100%", alignItems: "center", justifyContent: "center", overflow: "visible" },
  month: { fontSize: 13, lineHeight: 16, fontWeight: "800", color: TEXT_PRIMARY, textAlign: "center" },
});
