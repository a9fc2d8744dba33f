import { calendarStartup } from "@/adjustment/data/calendarStartup";
import { logError } from "@/foundation/telemetry/log";
import { refreshPushToken } from "@/notifications";

export const UPDATE_CHECK_DELAY_MS = 2000;

export interface StartupDeps {
  checkHotUpdateChangelog(): Promise<unknown>;
  checkForUpdate(): Promise<unknown>;
  // Term repair, then the cloud download; resolves when the download has settled.
  syncTerms(): Promise<void>;
  startReminderPlanning(): () => void;
}

// The work that starts once the first screen is drawn (the token refresh has started at readiness). Returns the
// clean-up for an unmount.
export function runStartupWork(deps: StartupDeps): () => void {
  const updateTimer = setTimeout(() => {
    const changelog = deps
      .checkHotUpdateChangelog()
      .catch((error) => logError("启动时检测热更新 changelog 失败:", error));
    const store = deps.checkForUpdate().catch((error) => logError("启动时检查更新失败:", error));
    void Promise.allSettled([changelog, store]).then(() => {
      calendarStartup.updatesReady = true;
    });
    refreshPushToken().catch((error) => logError("启动时刷新 Push Token 失败:", error));
  }, UPDATE_CHECK_DELAY_MS);

  const stopPlanning = deps.startReminderPlanning();

  void deps
    .syncTerms()
    .catch((error) => logError("启动时课表自动同步失败:", error))
    .finally(() => {
      calendarStartup.scheduleReady = true;
    });

  return () => {
    clearTimeout(updateTimer);
    stopPlanning();
  };
}
