// Automatic cloud sync of terms: follows the `autoCloudSyncEnabled` setting and runs for account sessions only,
// unless forced. It hears the schedule-table slice's term writes (`onTermWrite`) and reads the store through
// `getStoreState`, so the store never imports it.
import { currentAdjustmentOwner, newImportBatch } from "@/adjustment/data/identity";
import { same } from "@/adjustment/engine/types";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { describeError } from "@/foundation/telemetry/log";
import { t } from "@/i18n";

import { getStoreState } from "../accessor";
import { storeWriteGate } from "../storage";
import { isDefaultTermId } from "../termIds";
import { findTerm } from "../slices/scheduleTableQueries";
import { onTermWrite } from "../slices/termWrites";
import {
  CloudTermShapeError,
  cloudTermFields,
  cloudToLocalTermSimpleData,
  parseCloudTermList,
  toCloudTerm,
} from "./cloudTerm";
import type { CloudTerm, TermRecord } from "./cloudTerm";
import * as cloud from "./cloudTermApi";
import { failureReason } from "./syncFailure";
import { SESSION_CHANGED_MESSAGE, enqueueDelete, enqueueUpload, runOnTermLane } from "./termLanes";
import { unsentDeletes, unsentTerms } from "./unsentTerms";

/** The account the cloud writes started now are for. */
export const currentSyncScope = (): string => currentAdjustmentOwner();

/** True when an unforced sync must not run because the session is not an account session. */
export function shouldSkipForNonAccount(name: string): boolean {
  const session = Auth.getInstance().getSession();
  if (session?.loginMode === "account") return false;
  const settings = getStoreState().scheduleSettings;
  if (session?.loginMode === "guest" && settings.autoCloudSyncEnabled) {
    settings.switchAutoCloudSyncEnabled();
    console.log("检测到游客登录，已自动关闭课表云同步。");
  }
  console.log(`当前不是账户登录状态，跳过${name}操作。`);
  return true;
}

function passesGate(name: string, force: boolean): boolean {
  if (force) return true;
  if (!getStoreState().scheduleSettings.autoCloudSyncEnabled) {
    console.log(`自动云同步未启用，跳过${name}操作。`);
    return false;
  }
  return !shouldSkipForNonAccount(name);
}

/** Every stored term but the built-in one, with its id, in the listing order of term ids. */
export function getLocalTermList(): TermRecord[] {
  const { data, getTermIdList } = getStoreState().scheduleTable;
  return getTermIdList()
    .filter((id) => !isDefaultTermId(id))
    .map((termId) => ({ termId, ...data[termId] }));
}

/**
 * Writes a cloud copy into the store when its cloud fields differ from the stored term's. The written term
 * gets a fresh batch and no owner: holiday adjustments treat it as freshly imported.
 */
export function updateTerm(cloudTerm: CloudTerm): void {
  const table = getStoreState().scheduleTable;
  const stored = findTerm(table.data, cloudTerm.termId);
  const fields = cloudTermFields(cloudTerm);
  if (stored && same(cloudTermFields(stored), fields)) return;
  table.updateTerm({ ...fields, adjustmentBatch: newImportBatch() }, cloudTerm.termId);
}

function logFailure(text: string, error: unknown): void {
  console.error(text, describeError(error));
}

// The account a write is for is the one signed in when it was asked for: the lane checks, just before sending,
// that it still is, so a later term of an upload-all never goes out with the next account's token.
const uploadOne = (record: TermRecord | CloudTerm, scope = currentAdjustmentOwner()) =>
  enqueueUpload(toCloudTerm(record), cloud.uploadTerm, scope);

export async function autoSyncUpload(record: TermRecord | CloudTerm, force = false): Promise<void> {
  if (!passesGate("autoSyncUpload", force)) return;
  try {
    await uploadOne(record);
    console.log("autoSyncUpload完成，已更新云端学期数据。");
  } catch (error) {
    logFailure("autoSyncUpload失败：", error);
    throw error;
  }
}

export async function autoSyncDelete(termId: string, force = false): Promise<void> {
  if (!passesGate("autoSyncDelete", force)) return;
  try {
    await enqueueDelete(termId, cloud.deleteTerm, currentAdjustmentOwner());
    console.log(`autoSyncDelete完成，已删除云端学期数据：${termId}`);
  } catch (error) {
    logFailure(`autoSyncDelete失败：${termId}`, error);
    throw error;
  }
}

export async function autoSyncUploadAll(force = false): Promise<void> {
  if (!passesGate("autoSyncUploadAll", force)) return;
  try {
    const scope = currentAdjustmentOwner();
    for (const record of getLocalTermList()) await uploadOne(record, scope);
    console.log("autoSyncUploadAll完成，已更新云端学期数据。");
  } catch (error) {
    logFailure("autoSyncUploadAll失败：", error);
    throw error;
  }
}

// Terms the user was told this run could not be synced, by scope: the notice comes once, not at every download.
const toldUnsynced = new Set<string>();

interface NotSynced {
  termId: string;
  termName?: string;
  error: unknown;
}

// One notice for every term a download could not sync: two flashes at once would show only the last.
function tellNotSynced(scope: string, failures: readonly NotSynced[]): void {
  const untold = failures.filter(({ termId, error }) => {
    const key = `${scope}\n${termId}`;
    // A write dropped by a change of account waits for that account; it has not failed.
    if (toldUnsynced.has(key) || (error instanceof Error && error.message === SESSION_CHANGED_MESSAGE))
      return false;
    toldUnsynced.add(key);
    return true;
  });
  if (untold.length === 0) return;
  const reasons = [...new Set(untold.map(({ error }) => failureReason(error)))];
  const terms = untold.map(({ termId, termName }) => {
    const id = `${t("schedule:学期号：")}${termId}`;
    return termName ? `${termName}\n${id}` : id;
  });
  flash([t("schedule:同步失败！"), ...reasons].join("\n"), {
    type: "danger",
    description: terms.join("\n\n"),
  });
}

/**
 * Sends the scope's local copies that have not reached the cloud yet, so the download that follows finds them
 * there. Returns those whose copy still has not arrived.
 */
async function sendUnsentTerms(scope: string): Promise<NotSynced[]> {
  const failed: NotSynced[] = [];
  for (const termId of await unsentTerms.of(scope)) {
    const term = findTerm(getStoreState().scheduleTable.data, termId);
    if (!term) {
      // Deleted here since: nothing is left to send.
      await runOnTermLane(termId, () => unsentTerms.clear(termId, scope));
      continue;
    }
    try {
      await uploadOne({ termId, ...term }, scope);
    } catch (error) {
      console.warn(
        `[课表云同步] 本地课表 ${termId} 尚未上传成功，本次不以云端数据覆盖:`,
        describeError(error),
      );
      failed.push({ termId, termName: term.termName, error });
    }
  }
  return failed;
}

/** Sends again the scope's cloud deletes that were not confirmed. Returns those still not deleted. */
async function sendUnsentDeletes(scope: string): Promise<NotSynced[]> {
  const failed: NotSynced[] = [];
  for (const termId of await unsentDeletes.of(scope)) {
    try {
      await enqueueDelete(termId, cloud.deleteTerm, scope);
    } catch (error) {
      console.warn(`[课表云同步] 云端课表 ${termId} 尚未删除成功，本次不恢复该课表:`, describeError(error));
      failed.push({ termId, error });
    }
  }
  return failed;
}

// Another account's writes are neither sent into this one nor replaced by this account's copies: they wait,
// marked, for that account to sign in again.
async function warnOfOtherScopes(scope: string): Promise<void> {
  const others = new Set<string>();
  for (const [markedBy, termId] of [...(await unsentTerms.entries()), ...(await unsentDeletes.entries())]) {
    if (markedBy !== scope) others.add(termId);
  }
  for (const termId of others) {
    console.warn(`[课表云同步] 课表 ${termId} 有其他登录未完成的云端修改，本次不上传也不以云端数据覆盖`);
  }
}

async function downloadAll(): Promise<void> {
  // Terms written before the saved ones have loaded would be replaced by them.
  await storeWriteGate.whenLoaded();
  const scope = currentAdjustmentOwner();
  const unsentFailures = [...(await sendUnsentTerms(scope)), ...(await sendUnsentDeletes(scope))];
  tellNotSynced(scope, unsentFailures);
  const unsent = unsentFailures.map(({ termId }) => termId);
  await warnOfOtherScopes(scope);
  const answer = await cloud.getCloudTerms();
  if (!answer || typeof answer !== "object" || (answer as { code?: unknown }).code !== 0) return;
  const entries = parseCloudTermList((answer as { data?: unknown }).data).map(cloudToLocalTermSimpleData);
  const stillMarked = async (termId: string) =>
    (await unsentTerms.has(termId)) || (await unsentDeletes.has(termId));
  for (const { termId } of entries) {
    if (await stillMarked(termId)) continue;
    // On the term's lane no write of it is in flight; an edit or delete made meanwhile is marked and is newer.
    await runOnTermLane(termId, async () => {
      let cloudTerm: CloudTerm;
      try {
        cloudTerm = await cloud.downloadTerm(termId);
      } catch (error) {
        // One bad cloud copy must not keep the terms after it from arriving.
        if (!(error instanceof CloudTermShapeError)) throw error;
        console.warn(`[课表云同步] 云端课表 ${termId} 数据无效，已跳过:`, describeError(error));
        return;
      }
      if (await stillMarked(termId)) return;
      updateTerm(cloudTerm);
    });
  }
  if (unsent.length > 0) {
    console.warn(`[课表云同步] autoSyncDownloadAll结束，以下学期未能同步：${unsent.join("、")}`);
    return;
  }
  console.log("autoSyncDownloadAll完成，已更新本地学期数据。");
}

export async function autoSyncDownloadAll(force = false): Promise<void> {
  if (!passesGate("autoSyncDownloadAll", force)) return;
  try {
    await downloadAll();
  } catch (error) {
    logFailure("autoSyncDownloadAll失败：", error);
    throw error;
  }
}

export async function autoSyncUploadAndDownloadAll(force = false): Promise<void> {
  if (!passesGate("autoSyncUploadAndDownloadAll", force)) return;
  await autoSyncUploadAll(force);
  await autoSyncDownloadAll(force);
}

export async function autoSyncDownloadAndUploadAll(force = false): Promise<void> {
  if (!passesGate("autoSyncDownloadAndUploadAll", force)) return;
  await autoSyncDownloadAll(force);
  await autoSyncUploadAll(force);
}

// The slice's edits reach the cloud from here; the slice neither waits for them nor looks at their outcome.
onTermWrite((write) => {
  const sent =
    write.kind === "stored"
      ? autoSyncUpload({ termId: write.termId, ...write.term })
      : autoSyncDelete(write.termId);
  sent.catch(() => undefined);
});
