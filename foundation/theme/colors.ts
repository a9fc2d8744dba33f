/**
 * Gathers the app's colours as plain constants, followed by two palettes that are picked from by
 * position. Each flat constant is its own literal, so changing one does not move its lighter or
 * darker relatives. The palettes are frozen at the outer array only; the pairs inside the
 * gradients are kept from change by their readonly types.
 */
export const BRAND_PRIMARY = "#FF968E";
export const BRAND_PRIMARY_LIGHT = "#FFF5F3";

export const BG_PAGE = "#F7F7F7";
export const BG_PAGE_LIGHT = "#F9F9F9";
export const BG_CARD = "#FFFFFF";
export const BG_INPUT = "#F6F6F6";
export const BG_SURFACE = "#F5F5F5";
/**
 * Half opaque, so the content behind stays visible; the badge colour below covers less, at 35
 * percent.
 */
export const BG_MODAL_OVERLAY = "rgba(0, 0, 0, 0.5)";
export const BG_STACK_BADGE = "rgba(0, 0, 0, 0.35)";

/**
 * The order is not by darkness: `TEXT_SUB` (#666666) is darker than `TEXT_SECONDARY` (#818181), so
 * compare values before swapping one for another.
 */
export const TEXT_PRIMARY = "#242424";
export const TEXT_SECONDARY = "#818181";
export const TEXT_SUB = "#666666";
export const TEXT_HEADING = "#333333";
export const TEXT_TERTIARY = "#999999";
export const TEXT_MUTED = "#AAAAAA";
export const TEXT_PLACEHOLDER = "#939393";
export const TEXT_PLACEHOLDER_DEFAULT = "#C1C1C1";
export const TEXT_WHITE = "#FFFFFF";

export const BORDER_DEFAULT = "#E4E4E4";
export const BORDER_LIGHT = "#F0F0F0";
export const BORDER_SOFT = "#EEEEEE";
export const BORDER_SUBTLE = "#E0E0E0";
export const BORDER_DASHED = "#C4C4C4";

export const STATUS_ERROR = "#FF4D4F";
export const STATUS_SUCCESS = "#4CAF50";
export const STATUS_WARNING = "#FF9800";
export const STATUS_INFO = "#2196F3";

export const DISABLED_BG = "#D9D9D9";
export const DISABLED_BG_LIGHT = "#DDDDDD";
export const DISABLED_TEXT = "#CCCCCC";

// Course colours are picked by position (random among the unused ones, or by index), so the order is fixed.
export const TABLE_COLORS: readonly string[] = Object.freeze([
  "#FF93DB",
  "#FF87B2",
  "#FF939D",
  "#FF9565",
  "#FFA686",
  "#FFC072",
  "#FCCC19",
  "#009DFF",
  "#00D6E8",
  "#00E7F9",
  "#5673C8",
  "#6D54DE",
  "#9890EC",
  "#8FA7FF",
  "#25C196",
  "#40D5C4",
  "#3ED33F",
  "#75E363",
  "#A0E418",
  "#98F58A",
]);

// Term buttons pick a pair by a hash of the term name, so the order is fixed too.
export const GRADIENT_TUPLE: readonly (readonly [string, string])[] = Object.freeze([
  ["#d5d4d0", "#e9e9e7"],
  ["#f3e7e9", "#e3eeff"],
  ["#c4c5c7", "#ebebeb"],
  ["#dad4ec", "#f3e7e9"],
  ["#e6e9f0", "#eef1f5"],
  ["#e8ecf4", "#f3f3f3"],
  ["#dfe9f3", "#ffffff"],
  ["#e3e3e3", "#f7f7f7"],
  ["#ece9e6", "#ffffff"],
  ["#f5f7fa", "#ffffff"],
  ["#e0e0e0", "#f5f5f5"],
  ["#f3f3f3", "#fefefe"],
  ["#e6e6e6", "#f2f2f2"],
  ["#dcdcdc", "#efefef"],
  ["#e8e8e8", "#f8f8f8"],
  ["#e5e5e5", "#fdfdfd"],
  ["#e2e2e2", "#f6f6f6"],
  ["#dedede", "#f0f0f0"],
  ["#e7e7e7", "#f9f9f9"],
  ["#dbdbdb", "#eaeaea"],
] as const);
