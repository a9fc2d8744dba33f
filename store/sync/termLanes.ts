// Cloud writes of one term run one after another in call order. Uploads that wait behind a running one collapse
// into one carrying the latest copy, so an older copy can never land after a newer one. A write waiting for its
// turn is sent only while the session that made it is still the current one.
import { currentAdjustmentOwner } from "@/adjustment/data/identity";

import type { CloudTerm } from "./cloudTerm";
import { unsentDeletes, unsentTerms } from "./unsentTerms";

/** Fails a write that was dropped because the signed-in account changed before it was sent. */
export const SESSION_CHANGED_MESSAGE = "sessionChanged";

interface QueuedUpload {
  record: CloudTerm;
  scope: string;
  dropped: boolean;
  done: Promise<void>;
}

interface Lane {
  tail: Promise<unknown>;
  queued: QueuedUpload | null;
}

const lanes = new Map<string, Lane>();

function laneOf(termId: string): Lane {
  let lane = lanes.get(termId);
  if (!lane) {
    lane = { tail: Promise.resolve(), queued: null };
    lanes.set(termId, lane);
  }
  return lane;
}

function append<T>(termId: string, lane: Lane, task: () => Promise<T>): Promise<T> {
  const run = lane.tail.then(task);
  const tail = run.catch(() => undefined);
  lane.tail = tail;
  void tail.then(() => {
    if (lanes.get(termId) === lane && lane.tail === tail) lanes.delete(termId);
  });
  return run;
}

/**
 * Uploads the copy after every earlier write of the term. Settles with the upload that carried this copy or a
 * newer one. The term counts as unsent (for the session scope that sends it) from now until an upload of its
 * latest copy succeeds; a pending delete of it is superseded by this copy.
 */
export function enqueueUpload(
  record: CloudTerm,
  send: (record: CloudTerm) => Promise<unknown>,
  scope: string,
): Promise<void> {
  const termId = record.termId;
  void unsentTerms.mark(termId, scope);
  void unsentDeletes.clear(termId);
  const lane = laneOf(termId);
  if (lane.queued && lane.queued.scope === scope) {
    lane.queued.record = record;
    return lane.queued.done;
  }
  if (lane.queued) lane.queued.dropped = true;
  const job: QueuedUpload = { record, scope, dropped: false, done: Promise.resolve() };
  lane.queued = job;
  job.done = append(termId, lane, async () => {
    if (lane.queued === job) lane.queued = null;
    if (job.dropped || currentAdjustmentOwner() !== job.scope) throw new Error(SESSION_CHANGED_MESSAGE);
    await send(job.record);
    // A newer copy waiting behind this one keeps the term unsent until it lands.
    if (lane.queued === null) await unsentTerms.clear(termId);
  });
  return job.done;
}

/**
 * Deletes the term's cloud copy after every earlier write of it; later uploads go after the delete. The delete
 * stays marked for the scope until the cloud confirms it.
 */
export function enqueueDelete(
  termId: string,
  send: (termId: string) => Promise<unknown>,
  scope: string,
): Promise<void> {
  void unsentDeletes.mark(termId, scope);
  const lane = laneOf(termId);
  lane.queued = null;
  return append(termId, lane, async () => {
    await send(termId);
    if (lane.queued === null) {
      await unsentTerms.clear(termId);
      await unsentDeletes.clear(termId);
    }
  });
}

/** Runs the task on the term's lane: after its earlier writes, and with no write of the term meanwhile. */
export function runOnTermLane<T>(termId: string, task: () => Promise<T>): Promise<T> {
  return append(termId, laneOf(termId), task);
}

/**
 * After an account change: the copies still waiting are not sent (they would go out with the next account's
 * token), and the marks of other scopes are forgotten.
 */
export async function dropWritesOfOtherScopes(scope: string): Promise<void> {
  for (const lane of lanes.values()) {
    if (lane.queued && lane.queued.scope !== scope) {
      lane.queued.dropped = true;
      lane.queued = null;
    }
  }
  await unsentTerms.keepOnly(scope);
  await unsentDeletes.keepOnly(scope);
}
