// The scheduleSync backend's client, shared by its request modules (terms, calendar feed).

import { type ApiClient, createApiInstance, toApiError } from "@/foundation/api";

let client: ApiClient | null = null;

export function scheduleSyncApi(): ApiClient {
  client ??= createApiInstance("scheduleSync");
  return client;
}

// Keeps the server's `message` as the failure's text, which the cloud-sync screens show.
const serverMessage = (body: unknown) =>
  body && typeof body === "object" ? (body as { message?: unknown }).message : undefined;

/** The answer's body, or the failure as an api error. */
export async function send<T>(request: () => Promise<{ data: T }>): Promise<T> {
  try {
    return (await request()).data;
  } catch (error) {
    throw toApiError(error, serverMessage);
  }
}
