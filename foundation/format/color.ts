export type Rgb = { r: number; g: number; b: number };

const HEX_COLOR = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;

/** True for "#" followed by exactly 3 or 6 hex digits, either case. */
export function isHexColor(value: unknown): value is string {
  return typeof value === "string" && HEX_COLOR.test(value);
}

/** "#ABC" → "#AABBCC"; six-digit colours come back unchanged. Throws "invalidColor" for anything else. */
export function toSixDigitHex(color: string): string {
  if (!isHexColor(color)) throw new Error("invalidColor");
  if (color.length === 7) return color;
  const [r, g, b] = color.slice(1);
  return `#${r}${r}${g}${g}${b}${b}`;
}

export function hexToRgb(color: string): Rgb {
  const six = toSixDigitHex(color);
  return {
    r: parseInt(six.slice(1, 3), 16),
    g: parseInt(six.slice(3, 5), 16),
    b: parseInt(six.slice(5, 7), 16),
  };
}

export function rgbToHex({ r, g, b }: Rgb): string {
  return `#${[r, g, b].map((n) => n.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Reads a colour component the way a user types it: the whole number formed by the leading digits (spaces
 * and a sign before them allowed), so "12a" is 12. Null when there are no such digits or it is outside 0-255.
 */
export function parseColorComponent(text: string): number | null {
  if (!/^\s*[+-]?\d/.test(text)) return null;
  const n = parseInt(text, 10);
  return n >= 0 && n <= 255 ? Math.abs(n) : null;
}
