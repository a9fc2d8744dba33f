export const HEADER_BG_HEIGHT = 185;
export const HEADER_BAR_INNER = 56;
export const CARD_TOP_OFFSET = 16;
export const COLLAPSE_START = 60;
export const COLLAPSE_END = 120;
export const COLLAPSE_DURATION_MS = 200;
export const SCROLL_EVENT_THROTTLE = 16;
