/*
 * Decides whether an update exists and which dialog to open, leaving the display to the `ui`
 * object it is given. The update check asks the backend first, prefers a store release over an
 * over-the-air bundle, and downloads the latter only when no usable store release was found. The
 * changelog check compares the running bundle's id with the one kept in storage and asks for the
 * entries between them. They treat failure differently: the first rejects, the second logs and
 * resolves.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import Constants from "expo-constants";

import { logError, logWarn } from "@/foundation/telemetry/log";
import { otaUpdates, type OtaUpdateClient } from "@/platform/updates";

import {
  checkUpdateV2,
  getHotUpdateChangelog,
  getUpdate,
  isNotFoundError,
  type ChangelogItem,
  type QueryParams,
  type UpdateInfo,
} from "./versionService";

/**
 * Changing this key would make every device look like a first run: the id would be stored again
 * and one changelog skipped.
 */
export const LAST_SHOWN_OTA_UPDATE_ID_KEY = "lastShownOtaUpdateId";
const PLATFORM = "android";

/** What the checks open and set; the provider binds it to the modal host and its state. */
export interface UpdateUi {
  openUpdatePopup(info: UpdateInfo): void;
  openHotUpdateRestart(): void;
  openHotUpdateChangelog(items: ChangelogItem[]): void;
  setHasUpdate(value: boolean): void;
}

/**
 * `||` rather than `??`, so an empty version string falls back too.
 */
export function appVersion(): string {
  return Constants.expoConfig?.version || "1.0.0";
}

function withChannel(params: QueryParams, channel: string | null): QueryParams {
  return channel ? { ...params, channel } : params;
}

function androidDownloadUrl(info: UpdateInfo | undefined): string | null {
  const target = info?.url;
  if (!target || target.platform !== PLATFORM || typeof target.url !== "string") return null;
  return target.url.trim() === "" ? null : target.url;
}

/** Gives true when something newer exists (a store release, or an over-the-air update); rejects when the check fails. */
export async function checkForUpdate(ui: UpdateUi, ota: OtaUpdateClient = otaUpdates): Promise<boolean> {
  try {
    const checkParams: QueryParams = withChannel(
      { version: appVersion(), runtimeVersion: ota.runtimeVersion ?? "", platform: PLATFORM },
      ota.channel,
    );
    // On the built-in bundle no downloaded update is running, so its id is not reported.
    if (!ota.isEmbeddedLaunch && ota.updateId) checkParams.currentOtaUpdateId = ota.updateId;
    const check = await checkUpdateV2(checkParams);

    if (check?.hasNativeUpdate === true) {
      try {
        const info = await getUpdate(
          withChannel({ clientVersion: appVersion(), platform: PLATFORM }, ota.channel),
        );
        if (androidDownloadUrl(info)) {
          ui.setHasUpdate(true);
          ui.openUpdatePopup(info);
          return true;
        }
        console.warn("正式版本没有当前平台的下载地址:", JSON.stringify(info?.url ?? null));
      } catch (error) {
        // A 404 means there is no release for this platform, and the over-the-air branch below
        // still gets its turn. Any other error goes to the outer catch and ends the check.
        if (!isNotFoundError(error)) throw error;
        logWarn("当前平台没有可用的正式版本更新:", error);
      }
    }

    // Reached whenever no store popup was opened, so a flag left from an earlier check is cleared
    // before the over-the-air part.
    ui.setHasUpdate(false);
    if (check?.hasHotUpdate !== true || !ota.isEnabled) return false;

    try {
      const fetched = await ota.fetchUpdate();
      if (fetched.isNew) ui.openHotUpdateRestart();
    } catch (error) {
      // A failed download does not fail the check. The update does exist, so the result stays
      // true, only without a restart dialog.
      logWarn("热更新下载失败:", error);
    }
    return true;
  } catch (error) {
    logError("检查更新失败:", error);
    // Cleared before rethrowing, so that callers find the flag settled when the promise rejects.
    ui.setHasUpdate(false);
    throw error;
  }
}

/** Shows what changed since the last accounted-for bundle; never rejects, and a failure leaves the stored id. */
export async function checkHotUpdateChangelog(
  ui: UpdateUi,
  ota: OtaUpdateClient = otaUpdates,
): Promise<void> {
  try {
    const runningId = ota.updateId;
    if (!ota.isEnabled || ota.isEmbeddedLaunch || !runningId) return;

    const lastShown = await AsyncStorage.getItem(LAST_SHOWN_OTA_UPDATE_ID_KEY);
    if (!lastShown) {
      // First run of an over-the-air bundle: there is nothing to compare with yet.
      await AsyncStorage.setItem(LAST_SHOWN_OTA_UPDATE_ID_KEY, runningId);
      return;
    }
    if (lastShown === runningId) return;

    const answer = await getHotUpdateChangelog({
      runtimeVersion: ota.runtimeVersion ?? "",
      platform: PLATFORM,
      channel: ota.channel ?? "",
      fromOtaUpdateId: lastShown,
      toOtaUpdateId: runningId,
    });
    // Thrown to reach the catch below, which leaves the stored id alone; the next run then asks
    // for the same range again.
    if (!Array.isArray(answer?.items)) throw new Error("invalidChangelog");
    if (answer.items.length > 0) ui.openHotUpdateChangelog(answer.items);
    // Written last, after the dialog was requested. Storing it earlier would lose the entries
    // whenever a step in between failed.
    await AsyncStorage.setItem(LAST_SHOWN_OTA_UPDATE_ID_KEY, runningId);
  } catch (error) {
    logWarn("热更新 changelog 检测失败:", error);
  }
}
