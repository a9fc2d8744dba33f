import type { TextProps } from "react-native";

export interface TextLinesMeasure {
  // Laid-out lines of the whole text.
  lineCount: number;
  // Characters (UTF-16 units) on the first `lines` lines; the whole length when the text fits.
  firstLinesLength: number;
}

export interface MeasuredTextProps extends Omit<TextProps, "children" | "numberOfLines"> {
  children: string;
  lines: number;
  onMeasured(measure: TextLinesMeasure): void;
}
