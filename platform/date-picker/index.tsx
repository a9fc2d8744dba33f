/*
 * Shows the system's date and time pickers and hands back what the user confirmed. The field works
 * with day texts, converted on the way in and out by the day helpers; `DatePicker` works with
 * instants, as two chained dialogs on Android and as one spinner in place elsewhere.
 */
import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from "@react-native-community/datetimepicker";
import { useEffect, useRef } from "react";
import { Platform, Pressable, Text } from "react-native";

import { confirmedDay, localDateOf } from "./days";
import type { DatePickerFieldProps, DatePickerLayer, DatePickerProps } from "./types";

export type { DatePickerFieldProps, DatePickerProps } from "./types";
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

// Android has no combined date-and-time spinner: the date dialog, then the time dialog, each reporting its pick.
// A cancel of either dialog, or the time picked, ends the pair: `onClose` tells the caller so.
function AndroidDatePicker({ date, onDateChange, onClose }: DatePickerProps) {
  // The dialogs' callbacks are created once, on mount; through this ref they reach the props of
  // the latest render instead of the first.
  const latest = useRef({ date, onDateChange, onClose });
  useEffect(() => {
    latest.current = { date, onDateChange, onClose };
  });
  // Runs on mount only: the first pick usually re-renders the parent with a new date, which must
  // not open the date dialog again.
  useEffect(() => {
    DateTimePickerAndroid.open({
      value: latest.current.date,
      mode: "date",
      display: "spinner",
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        if (event.type !== "set" || !picked) {
          latest.current.onClose?.();
          return;
        }
        // The day is reported before the time is asked for, so it stands even if the time dialog
        // is cancelled. That dialog starts from `picked`, so choosing 5 March and then 09:30
        // reports 5 March twice, the second time at 09:30.
        latest.current.onDateChange(picked);
        DateTimePickerAndroid.open({
          value: picked,
          mode: "time",
          display: "spinner",
          is24Hour: true,
          onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
            if (timeEvent.type === "set" && time) latest.current.onDateChange(time);
            latest.current.onClose?.();
          },
        });
      },
    });
    // Unmounting closes whichever dialog is still open; a failed dismissal is ignored.
    return () => {
      DateTimePickerAndroid.dismiss("date").catch(() => undefined);
      DateTimePickerAndroid.dismiss("time").catch(() => undefined);
    };
  }, []);
  return null;
}

export function DatePicker(props: DatePickerProps) {
  if (Platform.OS === "android") return <AndroidDatePicker {...props} />;
  return (
    <RNDateTimePicker
      testID={props.testID}
      value={props.date}
      mode="datetime"
      display="spinner"
      onChange={(_event, picked) => {
        if (picked) props.onDateChange(picked);
      }}
    />
  );
}

export const datePickerLayer = { DatePickerField, DatePicker } satisfies DatePickerLayer;
export { DatePickerField };
