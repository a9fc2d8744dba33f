export { default as ModalProvider, useAppAlert, useModal, useModalShown } from "./ModalProvider";
export type { AppAlertAction, AppAlertOptions, ModalConfig, ModalContextValue } from "./ModalProvider";
export { ModalManager } from "./ModalManager";
export type { ModalAnimationType, ModalHostOptions } from "./modalHost";
export { useCloseWithScreen } from "./screenPresence";
