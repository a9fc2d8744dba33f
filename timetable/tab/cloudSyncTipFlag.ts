import AsyncStorage from "@react-native-async-storage/async-storage";

export const CLOUD_SYNC_TIP_FLAG = "schedule-table:cloud-sync-tip-dismissed";

/** A failed read counts as not dismissed, so the tip rather shows once more than never. */
export async function isCloudSyncTipDismissed(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(CLOUD_SYNC_TIP_FLAG)) === "1";
  } catch {
    return false;
  }
}

/** A failed write is ignored: the tip then shows again on the next visit. */
export async function dismissCloudSyncTip(): Promise<void> {
  try {
    await AsyncStorage.setItem(CLOUD_SYNC_TIP_FLAG, "1");
  } catch {
    // nothing to do
  }
}
