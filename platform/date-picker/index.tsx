import RNDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from "@react-native-community/datetimepicker";
import { useEffect, useRef } from "react";
import { Platform } from "react-native";

export interface DatePickerProps {
  /** The instant shown. */
  date: Date;
  /** Called with the newly picked instant on every change. */
  onDateChange: (date: Date) => void;
  testID?: string;
}

// Android has no combined date-and-time spinner: the date dialog, then the time dialog, each reporting its pick.
function AndroidDatePicker({ date, onDateChange }: DatePickerProps) {
  const latest = useRef({ date, onDateChange });
  useEffect(() => {
    latest.current = { date, onDateChange };
  });
  useEffect(() => {
    DateTimePickerAndroid.open({
      value: latest.current.date,
      mode: "date",
      display: "spinner",
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        if (event.type !== "set" || !picked) return;
        latest.current.onDateChange(picked);
        DateTimePickerAndroid.open({
          value: picked,
          mode: "time",
          display: "spinner",
          is24Hour: true,
          onChange: (timeEvent: DateTimePickerEvent, time?: Date) => {
            if (timeEvent.type === "set" && time) latest.current.onDateChange(time);
          },
        });
      },
    });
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
