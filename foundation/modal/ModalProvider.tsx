import { createContext, useContext, useMemo, useState, useSyncExternalStore, type ReactNode } from "react";

import { t } from "@/i18n";

import { AppAlertCard, type AppAlertAction } from "./AppAlertCard";
import { ModalHost, type ModalAnimationType, type ModalHostOptions } from "./modalHost";
import { ModalManager, ModalShownContext } from "./ModalManager";

export type { AppAlertAction } from "./AppAlertCard";
export type { ModalAnimationType, ModalHostOptions } from "./modalHost";

export type ModalConfig = {
  /** Built once by the caller; show again to change it, which replaces it in place. */
  component: ReactNode;
  /** Back action and backdrop press; the host never closes by itself. */
  onClose: () => void;
  animationType?: ModalAnimationType;
  animationDuration?: number;
  showBackground?: boolean;
  /**
   * While shown, other `showModal` calls are dropped and `closeModal` calls refused; only a call with
   * `{ force: true }` replaces or closes it. For popups that must stay, such as a forced update.
   */
  persistent?: boolean;
};

export type ModalContextValue = {
  isBusy: () => boolean;
  /** Gives whether the host took the modal; it drops one while another closes or a persistent one is up. */
  showModal: (config: ModalConfig, options?: ModalHostOptions) => boolean;
  /** Resolves, never rejects, once the modal has faded out and the callbacks have run. */
  closeModal: (afterClose?: unknown, options?: ModalHostOptions) => Promise<void>;
};

export type AppAlertOptions = {
  title: string;
  message?: string;
  actions?: AppAlertAction[];
  animationType?: ModalAnimationType;
  /** Runs after the card is closed by the back action, which presses no button. */
  onDismiss?: () => void;
};

const ModalContext = createContext<ModalContextValue | null>(null);

export default function ModalProvider({ children }: { children?: ReactNode }) {
  const [host] = useState(() => new ModalHost<ModalConfig>());
  const snapshot = useSyncExternalStore(host.subscribe, host.getSnapshot, host.getSnapshot);

  // One value for the provider's whole life: showing or closing re-renders nothing outside the host.
  const value = useMemo<ModalContextValue>(
    () => ({
      isBusy: host.isBusy,
      showModal: (config, options) => host.show(config, options),
      closeModal: host.close,
    }),
    [host],
  );

  const { config, visible } = snapshot;
  return (
    <ModalContext.Provider value={value}>
      {children}
      {config ? (
        <ModalManager
          visible={visible}
          onRequestClose={() => host.currentConfig()?.onClose()}
          onAnimationEnd={host.hideEnded}
          animationType={config.animationType}
          animationDuration={config.animationDuration}
          showBackground={config.showBackground}
        >
          {config.component}
        </ModalManager>
      ) : null}
    </ModalContext.Provider>
  );
}

export function useModal(): ModalContextValue {
  const value = useContext(ModalContext);
  if (!value) throw new Error("useModal 必须在 ModalProvider 内使用");
  return value;
}

/** True inside a modal's content from the moment its window is shown until its close begins. */
export function useModalShown(): boolean {
  return useContext(ModalShownContext);
}

export function useAppAlert() {
  const { showModal, closeModal } = useModal();

  return useMemo(() => {
    const showAlert = ({ title, message, actions, animationType = "fade", onDismiss }: AppAlertOptions) => {
      const shownActions: AppAlertAction[] = actions?.length
        ? actions
        : [{ text: t("common:知道啦"), style: "default" }];

      // The card stays pressable while it fades out; only the first press or back action counts.
      let settled = false;
      const handleAction = (action: AppAlertAction) => {
        if (settled) return;
        settled = true;
        closeModal(() => action.onPress?.());
      };
      const dismiss = () => {
        if (settled) return;
        settled = true;
        closeModal(onDismiss);
      };

      showModal({
        component: (
          <AppAlertCard title={title} message={message} actions={shownActions} onAction={handleAction} />
        ),
        animationType,
        onClose: dismiss,
      });
    };
    return { showAlert };
  }, [showModal, closeModal]);
}
