// Cloud writes of one term run one after another in call order. Uploads that wait behind a running one collapse
// into one carrying the latest copy, so an older copy can never land after a newer one. A write waiting for its
// turn is sent only while the session that made it is still the current one; otherwise it is dropped and its
// mark stays, so that account's next download sends it again.
import { currentAdjustmentOwner } from "@/adjustment/data/identity";

import type { CloudTerm } from "./cloudTerm";
import { NO_SCOPE, unsentDeletes, unsentTerms } from "./unsentTerms";

/** Fails a write that was dropped because the signed-in account changed before it was sent. */
export const SESSION_CHANGED_MESSAGE = "sessionChanged";

interface QueuedUpload {
  record: CloudTerm;
  scope: string;
  // The mark of the copy it carries: only the answer to the latest write clears the mark.
  version: number;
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

/** Fails with `SESSION_CHANGED_MESSAGE` unless `scope` is still the signed-in account. */
export function assertStillSignedIn(scope: string): void {
  if (currentAdjustmentOwner() !== scope) throw new Error(SESSION_CHANGED_MESSAGE);
}

/**
 * Uploads the copy after every earlier write of the term. Settles with the upload that carried this copy or a
 * newer one. The term counts as unsent for the scope from now until the upload of its latest write succeeds; the
 * scope's pending delete of it is superseded by this copy.
 */
export function enqueueUpload(
  record: CloudTerm,
  send: (record: CloudTerm) => Promise<unknown>,
  scope: string,
): Promise<void> {
  const termId = record.termId;
  void unsentTerms.mark(termId, scope);
  const version = unsentTerms.version(termId, scope);
  void unsentDeletes.clear(termId, scope);
  const lane = laneOf(termId);
  if (lane.queued && lane.queued.scope === scope) {
    lane.queued.record = record;
    lane.queued.version = version;
    return lane.queued.done;
  }
  if (lane.queued) lane.queued.dropped = true;
  const job: QueuedUpload = { record, scope, version, dropped: false, done: Promise.resolve() };
  lane.queued = job;
  job.done = append(termId, lane, async () => {
    if (lane.queued === job) lane.queued = null;
    if (job.dropped) throw new Error(SESSION_CHANGED_MESSAGE);
    assertStillSignedIn(job.scope);
    const sent = job.version;
    await send(job.record);
    await unsentTerms.clear(termId, scope, sent);
    // A mark saved before marks named their account protected an older local copy; this one has now arrived.
    await unsentTerms.clear(termId, NO_SCOPE);
  });
  return job.done;
}

/**
 * Deletes the term's cloud copy after every earlier write of it; later uploads go after the delete. The delete
 * stays marked for the scope until the cloud confirms it, and its answer clears only the marks it supersedes.
 */
export function enqueueDelete(
  termId: string,
  send: (termId: string) => Promise<unknown>,
  scope: string,
): Promise<void> {
  void unsentDeletes.mark(termId, scope);
  const version = unsentDeletes.version(termId, scope);
  const uploadVersion = unsentTerms.version(termId, scope);
  const lane = laneOf(termId);
  lane.queued = null;
  return append(termId, lane, async () => {
    assertStillSignedIn(scope);
    await send(termId);
    await unsentTerms.clear(termId, scope, uploadVersion);
    await unsentDeletes.clear(termId, scope, version);
  });
}

/** Runs the task on the term's lane: after its earlier writes, and with no write of the term meanwhile. */
export function runOnTermLane<T>(termId: string, task: () => Promise<T>): Promise<T> {
  return append(termId, laneOf(termId), task);
}
