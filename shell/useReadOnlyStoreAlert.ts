import { useEffect } from "react";

import { useAppAlert } from "@/foundation/modal";
import { t } from "@/i18n";
import { storeWriteGate, useStore } from "@/store";

// Once per run, however often the frame mounts.
let told = false;

/**
 * Tells the user once, after start-up, when the saved data could not be read and this run keeps its changes in
 * memory only. `enabled` waits for the frame to draw, so the alert has a window to show in.
 */
export function useReadOnlyStoreAlert(enabled: boolean): void {
  const { showAlert } = useAppAlert();
  useEffect(() => {
    if (!enabled) return;
    let cancelled = false;
    // The store loads its saved state when first read. The frame reads it here, once the first screen is committed
    // (a screen that shows store data has read it already), so a screen's first action finds the saved state, not
    // the built-in one, and the check below waits for that load.
    void useStore.getState();
    void storeWriteGate.whenLoaded().then(() => {
      if (cancelled || told || storeWriteGate.isWritable()) return;
      told = true;
      showAlert({ title: t("alert:本地数据读取失败"), message: t("alert:本次运行中的更改不会被保存") });
    });
    return () => {
      cancelled = true;
    };
  }, [enabled, showAlert]);
}
