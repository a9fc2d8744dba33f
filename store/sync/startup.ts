import { describeError } from "@/foundation/telemetry/log";

import { autoSyncDownloadAll } from "./cloudSync";
import { checkAndRepairAllTerms } from "../repair/termRepair";

/**
 * The timetable's start-up work: repair the stored terms, then download the cloud terms when automatic sync is
 * on for an account session. Never fails: a failed download is logged and the timetable counts as ready.
 */
export async function syncTermsAtStartup(): Promise<void> {
  try {
    await checkAndRepairAllTerms();
  } catch (error) {
    console.error("[课表校验] 启动时修复课表失败:", describeError(error));
  }
  try {
    await autoSyncDownloadAll();
  } catch (error) {
    console.error("启动时课表自动同步失败:", describeError(error));
  }
}
