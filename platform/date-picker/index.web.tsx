import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { readDay } from "./days";
import type { DatePickerFieldProps, DatePickerLayer, DatePickerProps } from "./types";

export type { DatePickerFieldProps, DatePickerProps } from "./types";
export { readDay } from "./days";

/**
 * The browser's own date input. Its `value` is already the calendar day as typed; `valueAsDate` would be the
 * UTC reading of it. A cleared or half-typed input hands back nothing.
 */
function DatePickerField({ value, onPick, testID, style, textStyle }: DatePickerFieldProps) {
  const text = StyleSheet.flatten(textStyle) ?? {};
  return (
    <View style={style}>
      {createElement("input", {
        type: "date",
        value,
        "data-testid": testID,
        onChange: (event: { target: { value: string } }) => {
          const day = readDay(event.target.value);
          if (day) onPick(day);
        },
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

const pad = (n: number) => String(n).padStart(2, "0");

// The value of <input type="datetime-local">: the local wall-clock time, to the minute.
export function toLocalInputValue(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

// The browser's own date-and-time control.
export function DatePicker({ date, onDateChange, testID }: DatePickerProps) {
  return createElement("input", {
    type: "datetime-local",
    "data-testid": testID,
    value: toLocalInputValue(date),
    onChange: (event: { target: { value: string } }) => {
      const picked = new Date(event.target.value);
      if (!Number.isNaN(picked.getTime())) onDateChange(picked);
    },
    style: { fontSize: 16, padding: 8, border: "none", background: "transparent" },
  });
}

export const datePickerLayer = { DatePickerField, DatePicker } satisfies DatePickerLayer;
export { DatePickerField };
