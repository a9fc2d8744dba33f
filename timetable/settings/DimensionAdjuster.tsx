/*
 * Edits one numeric dimension by typing or by stepping. The field's text is held by the input hook
 * and may be unfinished while typing; it goes through commit on blur, on submit or with a step.
 * The limits are handed to the hook and are not checked here.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { BG_INPUT, BORDER_DEFAULT, TEXT_HEADING, TEXT_PRIMARY } from "@/foundation/theme";
import { repeatsPress } from "@/foundation/press";
import { keepsFieldFocus } from "@/foundation/ui";

import { steppedValue } from "./dimensionRules";
import { useDimensionInput, type DimensionKey } from "./useDimensionInput";

export interface DimensionAdjusterProps {
  dimensionKey: DimensionKey;
  min: number;
  max: number;
}

/**
 * Widens the touch area of the 28 wide buttons by 12 on each side, to 52.
 */
const HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/** Minus, the numeric field and plus for one week-grid dimension. */
export function DimensionAdjuster({ dimensionKey, min, max }: DimensionAdjusterProps) {
  // The input is the text in the field, not the stored number, so a step counts from what has been
  // typed even if it was not committed yet.
  const { input, setInput, setIsFocused, commit } = useDimensionInput(dimensionKey, min, max);
  return (
    <View style={styles.row}>
      <Pressable
        {...keepsFieldFocus}
        {...repeatsPress}
        testID={`dimension-${dimensionKey}-minus`}
        role="button"
        aria-label="-"
        hitSlop={HIT}
        style={styles.button}
        onPress={() => commit(steppedValue(input, -1))}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        testID={`dimension-${dimensionKey}-input`}
        value={input}
        onChangeText={setInput}
        onFocus={() => setIsFocused(true)}
        onBlur={() => {
          setIsFocused(false);
          // A single-line field also blurs on submit by default, so the done key can commit the
          // same text twice; commit has to stay harmless when repeated.
          commit(input);
        }}
        onSubmitEditing={() => commit(input)}
        keyboardType="numeric"
        returnKeyType="done"
        style={styles.field}
      />
      <Pressable
        {...keepsFieldFocus}
        {...repeatsPress}
        testID={`dimension-${dimensionKey}-plus`}
        role="button"
        aria-label="+"
        hitSlop={HIT}
        style={styles.button}
        onPress={() => commit(steppedValue(input, 1))}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

/**
 * The zero padding overrides the platform's own text field padding, which could clip the digits at
 * a height of 28. A radius of 14, half the button's side, makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 8 },
  button: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    alignItems: "center",
    justifyContent: "center",
  },
  sign: { fontSize: 16, lineHeight: 18, color: TEXT_PRIMARY },
  field: {
    width: 44,
    height: 28,
    padding: 0,
    borderRadius: 6,
    backgroundColor: BG_INPUT,
    textAlign: "center",
    fontSize: 14,
    color: TEXT_HEADING,
  },
});
