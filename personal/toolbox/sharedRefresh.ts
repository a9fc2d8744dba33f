import { performTokenRefresh } from "@/foundation/api";

let inFlight: Promise<string> | null = null;

/** One refresh at a time for the web pages: every caller meanwhile shares its outcome. */
export function sharedTokenRefresh(): Promise<string> {
  inFlight ??= performTokenRefresh().finally(() => {
    inFlight = null;
  });
  return inFlight;
}
