// Automatic cloud sync of terms: follows the `autoCloudSyncEnabled` setting and runs for account sessions only,
// unless forced. The schedule-table slice calls into here, so the store is read through `getStoreState`.
import { currentAdjustmentOwner, newImportBatch } from "@/adjustment/data/identity";
import { same } from "@/adjustment/engine/types";
import { Auth } from "@/foundation/session";
import { describeError } from "@/foundation/telemetry/log";

import { getStoreState } from "../accessor";
import { storeWriteGate } from "../storage";
import { isDefaultTermId } from "../termIds";
import { findTerm } from "../slices/scheduleTableQueries";
import {
  CloudTermShapeError,
  cloudTermFields,
  cloudToLocalTermSimpleData,
  parseCloudTermList,
  toCloudTerm,
} from "./cloudTerm";
import type { CloudTerm, TermRecord } from "./cloudTerm";
import * as cloud from "./cloudTermApi";
import { dropWritesOfOtherScopes, enqueueDelete, enqueueUpload, runOnTermLane } from "./termLanes";
import { unsentDeletes, unsentTerms } from "./unsentTerms";

// Once the stored session is known, every later change of account drops the writes of the one before.
void Auth.getInstance()
  .getSessionPreparePromise()
  .then(() => {
    let scope = currentAdjustmentOwner();
    Auth.getInstance().addListener(() => {
      const next = currentAdjustmentOwner();
      if (next === scope) return;
      scope = next;
      void dropWritesOfOtherScopes(next);
    });
  });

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

const uploadOne = (record: TermRecord | CloudTerm) =>
  enqueueUpload(toCloudTerm(record), cloud.uploadTerm, currentAdjustmentOwner());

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
    for (const record of getLocalTermList()) await uploadOne(record);
    console.log("autoSyncUploadAll完成，已更新云端学期数据。");
  } catch (error) {
    logFailure("autoSyncUploadAll失败：", error);
    throw error;
  }
}

/**
 * Sends local copies that have not reached the cloud yet, so the download that follows finds them there.
 * Returns the ids whose copy still has not arrived: those must not be overwritten by the older cloud copy.
 */
async function sendUnsentTerms(): Promise<Set<string>> {
  const kept = new Set<string>();
  const scope = currentAdjustmentOwner();
  for (const [termId, markedBy] of await unsentTerms.entries()) {
    const term = findTerm(getStoreState().scheduleTable.data, termId);
    // A copy that another session failed to send must not land in this account's cloud.
    if (!term || markedBy !== scope) {
      if (term) console.warn(`[课表云同步] 本地课表 ${termId} 的未上传修改属于其他登录，不上传到当前账户`);
      await runOnTermLane(termId, () => unsentTerms.clear(termId));
      continue;
    }
    try {
      await uploadOne({ termId, ...term });
    } catch (error) {
      console.warn(
        `[课表云同步] 本地课表 ${termId} 尚未上传成功，本次不以云端数据覆盖:`,
        describeError(error),
      );
      kept.add(termId);
    }
  }
  return kept;
}

/**
 * Sends again the cloud deletes that were not confirmed. Returns the ids whose delete still has not arrived:
 * their cloud copy must not bring the term back.
 */
async function sendUnsentDeletes(): Promise<Set<string>> {
  const kept = new Set<string>();
  const scope = currentAdjustmentOwner();
  for (const [termId, markedBy] of await unsentDeletes.entries()) {
    // A term stored again since is uploaded instead; another session's delete is not sent into this account.
    if (markedBy !== scope || findTerm(getStoreState().scheduleTable.data, termId)) {
      await runOnTermLane(termId, () => unsentDeletes.clear(termId));
      continue;
    }
    try {
      await enqueueDelete(termId, cloud.deleteTerm, scope);
    } catch (error) {
      console.warn(`[课表云同步] 云端课表 ${termId} 尚未删除成功，本次不恢复该课表:`, describeError(error));
      kept.add(termId);
    }
  }
  return kept;
}

async function downloadAll(): Promise<void> {
  // Terms written before the saved ones have loaded would be replaced by them.
  await storeWriteGate.whenLoaded();
  const unsent = await sendUnsentTerms();
  const deleting = await sendUnsentDeletes();
  const answer = await cloud.getCloudTerms();
  if (!answer || typeof answer !== "object" || (answer as { code?: unknown }).code !== 0) return;
  const entries = parseCloudTermList((answer as { data?: unknown }).data).map(cloudToLocalTermSimpleData);
  for (const { termId } of entries) {
    if (unsent.has(termId) || deleting.has(termId)) continue;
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
      if ((await unsentTerms.has(termId)) || (await unsentDeletes.has(termId))) return;
      updateTerm(cloudTerm);
    });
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
