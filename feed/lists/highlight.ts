/*
 * Cuts a text at its marker pairs into segments in reading order, with the markers dropped and
 * emoji codes stripped before the search.
 */
import { stripQqEmojis } from "./mapping";

export interface HighlightSegment {
  text: string;
  highlighted: boolean;
}

/**
 * Markers are matched as literal text; unescaped, a marker such as `.[a]*` would act as a pattern
 * itself.
 */
const escapePattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&");

// Splits a server-marked copy into plain and highlighted stretches; an empty result means "show the plain text".
export function parseHighlight(
  text: string | undefined | null,
  preTag: string | undefined | null,
  postTag: string | undefined | null,
): HighlightSegment[] {
  if (!text || !preTag || !postTag) return [];
  const cleaned = stripQqEmojis(text);
  if (!cleaned) return [];
  const pattern = new RegExp(`${escapePattern(preTag)}([\\s\\S]*?)${escapePattern(postTag)}`, "g");
  const segments: HighlightSegment[] = [];
  let last = 0;
  let matched = false;
  // For `ab{{cd}}ef{{}}g` the matches start at 2 and 10 and move `last` to 8 and 14; the empty
  // pair adds no segment.
  for (const match of cleaned.matchAll(pattern)) {
    matched = true;
    const start = match.index ?? 0;
    if (start > last) segments.push({ text: cleaned.slice(last, start), highlighted: false });
    if (match[1]) segments.push({ text: match[1], highlighted: true });
    last = start + match[0].length;
  }
  if (!matched) return [];
  if (last < cleaned.length) segments.push({ text: cleaned.slice(last), highlighted: false });
  return segments;
}
