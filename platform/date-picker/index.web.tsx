import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { readDay } from "./days";
import type { DatePickerFieldProps, DatePickerLayer } from "./types";

export type { DatePickerFieldProps } from "./types";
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

export const datePickerLayer = { DatePickerField } satisfies DatePickerLayer;
export { DatePickerField };
