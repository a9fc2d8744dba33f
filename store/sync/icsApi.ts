// The calendar-feed link of the scheduleSync backend. The link works like a password for the user's
// timetable: it is never logged, nor sent to analytics or crash reports.
import type { AxiosInstance } from "axios";

import { createApiInstance, toApiError } from "@/foundation/api";

let client: AxiosInstance | null = null;

function api(): AxiosInstance {
  client ??= createApiInstance("scheduleSync");
  return client;
}

const serverMessage = (body: unknown) =>
  body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;

/** An answer without a feed link counts as a failure, so a link held before is kept. */
export const NO_FEED_LINK_MESSAGE = "noFeedLink";

/** The feed link: `data.url` of the answer, a non-empty text. */
export async function getICS(): Promise<string> {
  console.log("try to get ICS...");
  let body: unknown;
  try {
    body = (await api().get("/api/v1/ics")).data;
  } catch (error) {
    throw toApiError(error, serverMessage);
  }
  const data = body && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
  const url = data && typeof data === "object" ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== "string" || url.trim() === "") throw new Error(NO_FEED_LINK_MESSAGE);
  return url;
}

export async function deleteICS(): Promise<void> {
  try {
    await api().delete("/api/v1/ics");
  } catch (error) {
    throw toApiError(error, serverMessage);
  }
}
