/*
 * Shows a text cut to a number of lines, followed by a label that switches between the cut and the
 * whole text. It works in two passes: MeasuredText reports the line count and the length of the
 * first lines, then measureToReadMore decides whether the next render shows the plain text or the
 * cut. A measure length of 0 stands for "not measured yet".
 */
import { useState } from "react";
import { Text, type StyleProp, type TextProps, type TextStyle } from "react-native";

import { MeasuredText } from "@/platform/text-layout";

import { collapsedText, measureToReadMore, type ReadMoreMeasure } from "./readMore";

export interface ReadMoreTextProps extends Omit<TextProps, "children"> {
  children: string;
  numberOfLines?: number;
  readMoreText?: string;
  readLessText?: string;
  readMoreStyle?: StyleProp<TextStyle>;
  readLessStyle?: StyleProp<TextStyle>;
  /**
   * The number of spaces put before the label; 0 sets it right against the text.
   */
  readMoreSpace?: number;
  readLessSpace?: number;
  expandDisabled?: boolean;
}

const LABEL_STYLE: TextStyle = { color: "#000000" };

export function ReadMoreText({
  children: text,
  numberOfLines = 1,
  readMoreText = "more",
  readLessText = "less",
  readMoreStyle = LABEL_STYLE,
  readLessStyle = LABEL_STYLE,
  readMoreSpace = 1,
  readLessSpace = 1,
  expandDisabled = false,
  style,
  ...rest
}: ReadMoreTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [measure, setMeasure] = useState<ReadMoreMeasure>({ length: 0, isTruncatedText: false });
  // A new text is measured again.
  const [measuredText, setMeasuredText] = useState(text);
  // Setting state while rendering makes React run the component again before it draws children, so
  // an old length never cuts a new text. Storing the new text ends the loop, as the condition is
  // then false.
  if (measuredText !== text) {
    setMeasuredText(text);
    setMeasure({ length: 0, isTruncatedText: false });
    setExpanded(false);
  }

  if (measure.length === 0) {
    return (
      <MeasuredText
        {...rest}
        style={style}
        lines={numberOfLines}
        onMeasured={({ lineCount, firstLinesLength }) => {
          if (measure.length === 0)
            setMeasure(measureToReadMore(lineCount, firstLinesLength, text, numberOfLines));
        }}
      >
        {text}
      </MeasuredText>
    );
  }
  if (!measure.isTruncatedText) {
    return (
      <Text {...rest} style={style}>
        {text}
      </Text>
    );
  }
  // With expansion disabled the label gets no press handler at all, so it does not take the touch
  // itself.
  const toggle = expandDisabled ? undefined : () => setExpanded((value) => !value);
  return (
    <Text {...rest} style={style}>
      {expanded ? text : `${collapsedText(text, measure.length)}...`}
      {" ".repeat(expanded ? readLessSpace : readMoreSpace)}
      <Text style={expanded ? readLessStyle : readMoreStyle} onPress={toggle} suppressHighlighting>
        {expanded ? readLessText : readMoreText}
      </Text>
    </Text>
  );
}
