import { NavigationRouteContext } from "expo-router/build/react-navigation/core";
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";

import { t } from "@/i18n";

import { AppAlertCard, type AppAlertAction } from "./AppAlertCard";
import { ModalHost, type ModalAnimationType, type ModalHostOptions } from "./modalHost";
import { ModalManager, ModalShownContext } from "./ModalManager";
import { isRouteShown, onNavigationChange } from "./screenPresence";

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

// The key of the screen a modal was shown for; set by the host's hook, not by callers.
type HostedConfig = ModalConfig & { owner?: string };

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
// Inside a modal's content: the screen that modal belongs to, so what the content shows in turn belongs there too.
const ModalOwnerContext = createContext<string | null | undefined>(undefined);

/**
 * A modal shown for a screen closes when that screen is no longer shown, however it went (the browser's back or
 * forward, a tab press, a navigation from code), without running any of its actions: left open, it would act on
 * the screen below.
 */
function useCloseWithOwnerScreen(host: ModalHost<HostedConfig>) {
  useEffect(() => {
    return onNavigationChange(() => {
      const owner = host.currentConfig()?.owner;
      if (owner && !isRouteShown(owner)) void host.close();
    });
  }, [host]);
}

export default function ModalProvider({ children }: { children?: ReactNode }) {
  const [host] = useState(() => new ModalHost<HostedConfig>());
  useCloseWithOwnerScreen(host);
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
          <ModalOwnerContext.Provider value={config.owner ?? null}>
            {config.component}
          </ModalOwnerContext.Provider>
        </ModalManager>
      ) : null}
    </ModalContext.Provider>
  );
}

export function useModal(): ModalContextValue {
  const value = useContext(ModalContext);
  const inModal = useContext(ModalOwnerContext);
  const route = useContext(NavigationRouteContext);
  const owner = inModal === undefined ? route?.key : (inModal ?? undefined);
  const owned = useMemo<ModalContextValue | null>(
    () =>
      value && {
        ...value,
        showModal: (config, options) => value.showModal({ ...config, owner } as HostedConfig, options),
      },
    [value, owner],
  );
  if (!owned) throw new Error("useModal 必须在 ModalProvider 内使用");
  return owned;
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
