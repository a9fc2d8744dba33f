// The four term requests of the scheduleSync backend. Answers are checked before anyone may store them.
import type { AxiosInstance } from "axios";

import { createApiInstance, toApiError } from "@/foundation/api";

import { parseCloudTerm, termPath, toCloudTerm, type CloudTerm, type TermRecord } from "./cloudTerm";

let client: AxiosInstance | null = null;

function api(): AxiosInstance {
  client ??= createApiInstance("scheduleSync");
  return client;
}

// Keeps the server's `message` as the failure's text, which the cloud-sync screen shows.
const serverMessage = (body: unknown) =>
  body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;

async function send<T>(request: () => Promise<{ data: T }>): Promise<T> {
  try {
    return (await request()).data;
  } catch (error) {
    throw toApiError(error, serverMessage);
  }
}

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
