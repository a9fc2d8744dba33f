// The four term requests of the scheduleSync backend. Answers are checked before anyone may store them.
import { parseCloudTerm, termPath, toCloudTerm, type CloudTerm, type TermRecord } from "./cloudTerm";
import { scheduleSyncApi as api, send } from "./scheduleSyncClient";

/** The list answer: `code` 0 on success, and `data` with one summary per cloud term. */
export function getCloudTerms(): Promise<unknown> {
  return send(() => api().get("/terms"));
}

export function uploadTerm(record: TermRecord | CloudTerm): Promise<unknown> {
  const body = toCloudTerm(record);
  return send(() => api().put(termPath(body.termId), body));
}

/** The cloud copy of one term; refused unless it is a whole term under the id asked for. */
export async function downloadTerm(termId: string): Promise<CloudTerm> {
  const body = await send(() => api().get(termPath(termId)));
  return parseCloudTerm(body, termId);
}

export function deleteTerm(termId: string): Promise<unknown> {
  return send(() => api().delete(termPath(termId)));
}
