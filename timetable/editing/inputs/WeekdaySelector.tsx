/*
 * Draws the seven weekdays as a segmented bar of radio buttons, Monday first. It holds no state: a
 * press reports a weekday to the parent, and the raised segment moves once the parent passes the
 * new value. Weekdays count from 1 outside and from 0 in the label array, so the code shifts by
 * one on the way in and on the way out.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_CARD, BORDER_DEFAULT, TEXT_PLACEHOLDER_DEFAULT, TEXT_PRIMARY } from "@/foundation/theme";

import { WEEKDAY_SHORT } from "./inputRules";

export type WeekdaySelectorProps = { value: number; onSelect: (weekday: number) => void; testID?: string };

export function WeekdaySelector({ value, onSelect, testID = "weekday-selector" }: WeekdaySelectorProps) {
  // Value 1 gives index 0 and 7 gives 6; a value outside 1 to 7 matches no segment, and the bar
  // then shows none raised.
  const selected = value - 1;
  return (
    <View testID={testID} role="radiogroup" style={styles.bar}>
      {WEEKDAY_SHORT.map((label, i) => {
        const isSelected = i === selected;
        // No line at the bar's end nor against the raised card.
        const separated = !isSelected && i !== WEEKDAY_SHORT.length - 1 && i !== selected - 1;
        // With value 3 the selected index is 2, so lines follow indexes 0, 3, 4 and 5: 1 lies left
        // of the card, 2 is the card and 6 ends the bar.
        return (
          <Pressable
            key={label}
            testID={`${testID}-${i + 1}`}
            role="radio"
            aria-checked={isSelected}
            onPress={() => onSelect(i + 1)}
            style={[styles.segment, isSelected && styles.selected]}
          >
            <Text style={isSelected ? styles.labelSelected : styles.label}>{label}</Text>
            {separated ? <View style={styles.separator} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    backgroundColor: BORDER_DEFAULT,
    padding: 3,
    borderRadius: 10,
    marginBottom: 12,
  },
  segment: { flex: 1, height: 32, alignItems: "center", justifyContent: "center" },
  selected: {
    backgroundColor: BG_CARD,
    borderRadius: 8,
    shadowColor: "#000000",
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  label: { fontSize: 14, color: "#565656" },
  labelSelected: { fontSize: 14, color: TEXT_PRIMARY },
  separator: {
    position: "absolute",
    right: 0,
    top: 8,
    bottom: 8,
    width: 1,
    backgroundColor: TEXT_PLACEHOLDER_DEFAULT,
  },
});
