import { createElement, useState } from "react";
import { StyleSheet, View } from "react-native";

import { toLocalInputValue, typedDay, typedInstant } from "./days";
import type { DatePickerFieldProps, DatePickerLayer, DatePickerProps } from "./types";

export type { DatePickerFieldProps, DatePickerProps } from "./types";
export { readDay } from "./days";

/**
 * The text a browser date field shows: what the user types, so a half-typed part stays as typed (a field reset to
 * the last whole value would make the browser start that part again), until the value it stands for changes.
 */
function useTypedText(value: string) {
  const [typed, setTyped] = useState(value);
  const [shown, setShown] = useState(value);
  if (shown !== value) {
    setShown(value);
    setTyped(value);
  }
  // Leaving the field shows the value again when the typing never made a whole one.
  const showValue = () => setTyped(value);
  return { typed, setTyped, showValue };
}

// A click on the field is the field's own: it must not also press a pressable part around it.
const keepClick = (event: { stopPropagation(): void }) => event.stopPropagation();

/**
 * The browser's own date input. Its `value` is already the calendar day as typed; `valueAsDate` would be the
 * UTC reading of it. Only a whole, real day is picked.
 */
function DatePickerField({ value, onPick, testID, style, textStyle }: DatePickerFieldProps) {
  const text = StyleSheet.flatten(textStyle) ?? {};
  const { typed, setTyped, showValue } = useTypedText(value);
  return (
    <View style={style}>
      {createElement("input", {
        type: "date",
        value: typed,
        "data-testid": testID,
        onChange: (event: { target: { value: string } }) => {
          setTyped(event.target.value);
          const day = typedDay(event.target.value);
          if (day && day !== value) onPick(day);
        },
        onBlur: showValue,
        onClick: keepClick,
        style: {
          border: 0,
          background: "transparent",
          font: "inherit",
          fontSize: text.fontSize,
          color: text.color,
          textAlign: "center",
        },
      })}
    </View>
  );
}

// The browser's own date-and-time control; only a whole instant is picked.
export function DatePicker({ date, onDateChange, testID }: DatePickerProps) {
  const { typed, setTyped, showValue } = useTypedText(toLocalInputValue(date));
  return createElement("input", {
    type: "datetime-local",
    "data-testid": testID,
    value: typed,
    onChange: (event: { target: { value: string } }) => {
      setTyped(event.target.value);
      const picked = typedInstant(event.target.value);
      if (picked && picked.getTime() !== date.getTime()) onDateChange(picked);
    },
    onBlur: showValue,
    onClick: keepClick,
    style: { fontSize: 16, padding: 8, border: "none", background: "transparent" },
  });
}

export const datePickerLayer = { DatePickerField, DatePicker } satisfies DatePickerLayer;
export { DatePickerField };
