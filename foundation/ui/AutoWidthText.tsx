/*
 * Draws a text as the caller styled it, measures its lines after layout, then draws it again at
 * the measured width. The stored width goes into the next measurement, and a null answer leaves it
 * unchanged, so no further render follows.
 */
import { useState, type Ref } from "react";
import {
  StyleSheet,
  Text,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
  type TextProps,
} from "react-native";

import { measureAutoWidth } from "./autoWidth";

export type AutoWidthTextProps = TextProps & { autoWidth?: boolean; ref?: Ref<Text> };

/** A text that narrows itself to its widest line once laid out, so a centred wrapped text hugs its words. */
export function AutoWidthText({
  autoWidth = true,
  style,
  onTextLayout,
  ref,
  children,
  ...rest
}: AutoWidthTextProps) {
  const [width, setWidth] = useState<number | null>(null);
  // A width in the caller's own style, once nested styles are flattened, turns narrowing off.
  const ownWidth = StyleSheet.flatten(style)?.width;
  const narrowing = autoWidth && ownWidth == null;

  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    // Runs even when narrowing is off, and outside the try, so an error in the caller's handler is
    // not logged as a measuring error.
    onTextLayout?.(event);
    if (!narrowing) return;
    try {
      const next = measureAutoWidth(event.nativeEvent.lines, width);
      if (next !== null) setWidth(next);
    } catch (error) {
      console.error("Error measuring text width:", error);
    }
  };

  return (
    <Text
      ref={ref}
      style={narrowing && width !== null ? [{ width, paddingRight: 2 }, style] : style}
      onTextLayout={handleTextLayout}
      {...rest}
    >
      {children}
    </Text>
  );
}
