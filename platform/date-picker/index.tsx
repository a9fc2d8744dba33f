import { DateTimePickerAndroid, type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { Pressable, Text } from "react-native";

import { confirmedDay, localDateOf } from "./days";
import type { DatePickerFieldProps, DatePickerLayer } from "./types";

export type { DatePickerFieldProps } from "./types";
export { readDay } from "./days";

/** A button showing the day; a press opens the system's date dialog at that day. */
function DatePickerField({ value, onPick, testID, style, textStyle }: DatePickerFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: localDateOf(value),
      mode: "date",
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        const day = confirmedDay(event.type, date);
        if (day) onPick(day);
      },
    });
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={style}>
      <Text style={textStyle}>{value}</Text>
    </Pressable>
  );
}

export const datePickerLayer = { DatePickerField } satisfies DatePickerLayer;
export { DatePickerField };
