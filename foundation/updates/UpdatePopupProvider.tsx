/*
 * Supplies the update dialogs, the two update checks and the "has update" flag to the tree below
 * through one context. The opening functions build a popup element and hand it to the modal host,
 * so this provider has to sit inside the modal provider. The checks receive those same functions
 * as their `ui` argument, which lets them open dialogs without knowing about React. The flag is
 * the only state held here, and the checks set it through `setHasUpdate`.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from "react";

import { useModal } from "@/foundation/modal";
import { logError } from "@/foundation/telemetry/log";
import { otaUpdates, type OtaUpdateClient } from "@/platform/updates";

import { HotUpdatePopup } from "./HotUpdatePopup";
import { checkForUpdate, checkHotUpdateChangelog, type UpdateUi } from "./updateChecks";
import { UpdatePopup } from "./UpdatePopup";
import type { ChangelogItem, UpdateInfo } from "./versionService";

export type UpdatePopupContextValue = {
  openUpdatePopup: (info: UpdateInfo) => void;
  openHotUpdateRestart: () => void;
  openHotUpdateChangelog: (items: ChangelogItem[]) => void;
  checkForUpdate: () => Promise<boolean>;
  checkHotUpdateChangelog: () => Promise<void>;
  hasUpdate: boolean;
  setHasUpdate: (value: boolean) => void;
};

const UpdatePopupContext = createContext<UpdatePopupContextValue | null>(null);

export function UpdatePopupProvider({
  children,
  ota = otaUpdates,
}: {
  children?: ReactNode;
  ota?: OtaUpdateClient;
}) {
  const { showModal, closeModal } = useModal();
  const [hasUpdate, setHasUpdate] = useState(false);

  // The flag is kept out of these dependencies, so a change of `hasUpdate` leaves every function
  // identity as it was. An effect that depends on `checkForUpdate` is therefore not run again by
  // the flag that the check itself sets.
  const actions = useMemo(() => {
    const openUpdatePopup = (info: UpdateInfo) => {
      if (info.isForce) {
        // Nothing may cover or dismiss a forced update. The host drops a show made while another modal fades
        // out, so wait for any close to finish first; a later forced dialog may still replace this one.
        void closeModal().then(() =>
          showModal(
            {
              component: <UpdatePopup updateInfo={info} />,
              // The host still requires a handler; this one ignores close requests. The popup gets
              // no `onClose` either, which is why the forced dialog has no "later" button.
              onClose: () => undefined,
              animationType: "fade",
              persistent: true,
            },
            { force: true },
          ),
        );
        return;
      }
      const close = () => void closeModal();
      showModal({
        component: <UpdatePopup updateInfo={info} onClose={close} />,
        onClose: close,
        animationType: "fade",
      });
    };

    const openHotUpdateRestart = () => {
      const close = () => void closeModal();
      // `reload` may reject. The error is logged here because the popup's callback returns nothing
      // that could be awaited.
      const restart = () => {
        ota.reload().catch((error) => logError("重启失败:", error));
      };
      showModal({
        component: <HotUpdatePopup mode="restart" onClose={close} onRestart={restart} />,
        onClose: close,
        animationType: "fade",
      });
    };

    const openHotUpdateChangelog = (items: ChangelogItem[]) => {
      const close = () => void closeModal();
      showModal({
        component: <HotUpdatePopup mode="changelog" items={items} onClose={close} />,
        onClose: close,
        animationType: "fade",
      });
    };

    const ui: UpdateUi = { openUpdatePopup, openHotUpdateRestart, openHotUpdateChangelog, setHasUpdate };
    return {
      openUpdatePopup,
      openHotUpdateRestart,
      openHotUpdateChangelog,
      // `ota` is bound here, so callers pass no arguments. A failed check still rejects to the
      // caller, whereas the changelog check resolves regardless.
      checkForUpdate: () => checkForUpdate(ui, ota),
      checkHotUpdateChangelog: () => checkHotUpdateChangelog(ui, ota),
      setHasUpdate,
    };
  }, [showModal, closeModal, ota]);

  // Memoised so that a render of the provider with nothing changed does not re-render every
  // consumer.
  const value = useMemo(() => ({ ...actions, hasUpdate }), [actions, hasUpdate]);
  return <UpdatePopupContext.Provider value={value}>{children}</UpdatePopupContext.Provider>;
}

/**
 * Throws when no provider is mounted, because the null default has no functions to call;
 * `useHasUpdate` reads the same context and falls back to false.
 */
export function useUpdatePopup(): UpdatePopupContextValue {
  const value = useContext(UpdatePopupContext);
  if (!value) throw new Error("useUpdatePopup 必须在 UpdatePopupProvider 内使用");
  return value;
}

/** For the red dots: false where no provider is mounted (a screen rendered alone in a test). */
export function useHasUpdate(): boolean {
  return useContext(UpdatePopupContext)?.hasUpdate ?? false;
}
