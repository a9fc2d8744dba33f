import type { ComponentType } from "react";
import type { StyleProp, TextStyle, ViewStyle } from "react-native";

export interface DatePickerFieldProps {
  /** The day shown and offered first, "YYYY-MM-DD". */
  value: string;
  /** The confirmed day, "YYYY-MM-DD" of the local calendar; not called when the user backs out. */
  onPick: (day: string) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export interface DatePickerProps {
  /** The instant shown. */
  date: Date;
  /** Called with the newly picked instant on every change. */
  onDateChange: (date: Date) => void;
  /**
   * Called when a picker shown as dialogs (Android) has closed, after a pick or a cancel; a picker shown in place
   * never closes itself.
   */
  onClose?: () => void;
  testID?: string;
}

export interface DatePickerLayer {
  DatePickerField: ComponentType<DatePickerFieldProps>;
  /** The date-and-time picker, shown in place. */
  DatePicker: ComponentType<DatePickerProps>;
}
