import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";

import { dismissCloudSyncTip, isCloudSyncTipDismissed } from "./cloudSyncTipFlag";

export const CLOUD_SYNC_TIP_DELAY_MS = 350;

/**
 * The one-time cloud-sync tip: on each focus the flag is read, then after 350 ms of focus the tip shows.
 * Losing focus cancels whatever is pending and hides it.
 */
export function useCloudSyncTip(measureAnchor: () => void) {
  const [visible, setVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      let cancelled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      void isCloudSyncTipDismissed().then((dismissed) => {
        if (cancelled || dismissed) return;
        timer = setTimeout(() => {
          if (cancelled) return;
          measureAnchor();
          setVisible(true);
        }, CLOUD_SYNC_TIP_DELAY_MS);
      });
      return () => {
        cancelled = true;
        clearTimeout(timer);
        setVisible(false);
      };
    }, [measureAnchor]),
  );

  const dismiss = useCallback(() => {
    setVisible(false);
    void dismissCloudSyncTip();
  }, []);

  return { visible, dismiss };
}
