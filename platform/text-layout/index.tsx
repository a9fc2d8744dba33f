/*
 * Renders a text and, on each native text layout, turns the reported lines into a measure for the
 * caller.
 */
import { Text, type NativeSyntheticEvent, type TextLayoutEventData } from "react-native";

import { linesMeasure } from "./linesMeasure";
import type { MeasuredTextProps } from "./types";

export { linesMeasure } from "./linesMeasure";
export type { MeasuredTextProps, TextLinesMeasure } from "./types";

// The phone reports its laid-out lines with their texts.
export function MeasuredText({ children, lines, onMeasured, ...rest }: MeasuredTextProps) {
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    onMeasured(linesMeasure(event.nativeEvent.lines, lines, children.length));
  // The handler comes after the spread, so it takes the place of an onTextLayout among the props.
  return (
    <Text {...rest} onTextLayout={onTextLayout}>
      {children}
    </Text>
  );
}
