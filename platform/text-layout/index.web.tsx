/*
 * Measures a rendered text in the browser each time its layout is reported: MeasuredText passes
 * the DOM node to measureNode, which derives the line count from height and line height. Only when
 * there are more lines than wanted does it build the hidden copy and search for the longest prefix
 * that fits.
 */
import { useRef } from "react";
import { Text } from "react-native";

import type * as native from "./index";
import { linesMeasure } from "./linesMeasure";
import type { MeasuredTextProps, TextLinesMeasure } from "./types";

export { linesMeasure };
export type { MeasuredTextProps, TextLinesMeasure } from "./types";

const COPIED_STYLES = [
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "white-space",
  "word-break",
  "overflow-wrap",
  "text-transform",
  "padding-left",
  "padding-right",
  "box-sizing",
] as const;

/**
 * A line-height of "normal" parses to NaN, so 1.2 times the font size stands in: 20px gives 24.
 */
function lineHeightOf(style: CSSStyleDeclaration): number {
  const value = parseFloat(style.lineHeight);
  if (!Number.isNaN(value) && value > 0) return value;
  return (parseFloat(style.fontSize) || 14) * 1.2;
}

// Browsers give no line list: the count comes from the height, and the characters of the first lines from a
// binary search over prefixes in an off-screen copy of the same width and font.
export function measureNode(node: HTMLElement, text: string, wanted: number): TextLinesMeasure {
  const style = getComputedStyle(node);
  const lineHeight = lineHeightOf(style);
  const lineCount = Math.max(1, Math.round(node.getBoundingClientRect().height / lineHeight));
  if (lineCount <= wanted) return { lineCount, firstLinesLength: text.length };
  const copy = document.createElement("div");
  for (const name of COPIED_STYLES) copy.style.setProperty(name, style.getPropertyValue(name));
  copy.style.position = "absolute";
  copy.style.visibility = "hidden";
  copy.style.left = "-100000px";
  copy.style.top = "0";
  copy.style.width = `${node.getBoundingClientRect().width}px`;
  document.body.appendChild(copy);
  // Half a pixel of slack keeps fractional heights from rejecting a prefix that exactly fills the
  // wanted lines.
  const fits = (length: number) => {
    copy.textContent = text.slice(0, length);
    return copy.getBoundingClientRect().height <= wanted * lineHeight + 0.5;
  };
  // The answer stays between low and high. Rounding the middle up guarantees progress: with low 4
  // and high 5 it tries 5, while rounding down would try 4 again and never end.
  let low = 0;
  let high = text.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  copy.remove();
  return { lineCount, firstLinesLength: low };
}

export function MeasuredText({ children, lines, onMeasured, onLayout, ...rest }: MeasuredTextProps) {
  const ref = useRef<Text>(null);
  return (
    <Text
      {...rest}
      ref={ref}
      onLayout={(event) => {
        onLayout?.(event);
        const node = ref.current as unknown as HTMLElement | null;
        if (node && typeof node.getBoundingClientRect === "function") {
          onMeasured(measureNode(node, children, lines));
        }
      }}
    >
      {children}
    </Text>
  );
}

({ MeasuredText, linesMeasure }) satisfies Pick<typeof native, "MeasuredText" | "linesMeasure">;
