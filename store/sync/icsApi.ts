// The calendar-feed link of the scheduleSync backend. The link works like a password for the user's
// timetable: it is never logged, nor sent to analytics or crash reports.
import { scheduleSyncApi as api, send } from "./scheduleSyncClient";

/** An answer without a feed link counts as a failure, so a link held before is kept. */
export const NO_FEED_LINK_MESSAGE = "noFeedLink";

/** The feed link: `data.url` of the answer, a non-empty text. */
export async function getICS(): Promise<string> {
  console.log("try to get ICS...");
  const body: unknown = await send(() => api().get("/api/v1/ics"));
  const data = body && typeof body === "object" ? (body as { data?: unknown }).data : undefined;
  const url = data && typeof data === "object" ? (data as { url?: unknown }).url : undefined;
  if (typeof url !== "string" || url.trim() === "") throw new Error(NO_FEED_LINK_MESSAGE);
  return url;
}

export async function deleteICS(): Promise<void> {
  await send(() => api().delete("/api/v1/ics"));
}
