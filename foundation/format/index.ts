export { formatDate, formatTimestamp } from "./date";
export { hexToRgb, isHexColor, parseColorComponent, rgbToHex, toSixDigitHex } from "./color";
export type { Rgb } from "./color";
