export { TableSettings } from "./TableSettings";
export { TimeSettings } from "./TimeSettings";
export { DisplaySettings } from "./DisplaySettings";
export { TableBackgroundSheet, type TableBackgroundSheetHandle } from "./TableBackgroundSheet";
