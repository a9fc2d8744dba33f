// What a ReadMoreText shows once its text has been measured.
export interface ReadMoreMeasure {
  length: number;
  isTruncatedText: boolean;
}

export function measureToReadMore(
  lineCount: number,
  firstLinesLength: number,
  text: string,
  lines: number,
): ReadMoreMeasure {
  return lineCount <= lines
    ? { length: text.length, isTruncatedText: false }
    : { length: firstLinesLength, isTruncatedText: true };
}

// The collapsed cut leaves room for "..." and the label on the last line.
export function collapsedText(text: string, length: number): string {
  return length <= 10 ? "" : text.slice(0, length - 10).trim();
}
