export { TableManage } from "./TableManage";
export { TermSelecter, type TermSelecterProps } from "./TermSelecter";
export { TermButton, type TermButtonProps } from "./TermButton";
export { TableEditingBottomSheet, type TableEditingBottomSheetProps } from "./TableEditingBottomSheet";
export { SwipeableItem, RightBtnWidth } from "./SwipeableItem";
export { hashToRange } from "./termRules";
export { useTermEditMap } from "./useTermEditMap";
