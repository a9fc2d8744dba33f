export { ConfirmLeaveModal, type ConfirmLeaveModalProps } from "./ConfirmLeaveModal";
export { DynamicHeightInput, type DynamicHeightInputProps } from "./DynamicHeightInput";
export { COMPOSER_HEIGHTS, nextFieldHeight, type HeightConfig } from "./inputHeight";
export { ReplyModal, type ReplyModalProps } from "./ReplyModal";
export { SubmitBtn, type SubmitBtnProps } from "./SubmitBtn";
