/*
 * Fills the cache of followed author ids when the view mounts. Each run either stores the list,
 * stops, or sets one timer for the next run, so a request and a timer never wait together.
 */
import { useEffect } from "react";

import { getUserFollowing } from "../api/users";
import { setSubscribedIdsCache } from "../cache/useHotCacheStore";
import { isUnauthorizedRequestError } from "../lists/requestErrors";

export const SYNC_RETRY_MS = 2000;
export const SYNC_PAGE_SIZE = 100;

// Loads the first 100 followed authors while the hot view is open; retries until it succeeds or meets 401/403.
export function useSyncSubscribedIds(): void {
  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const retry = () => {
      // The delay is fixed and the number of tries has no limit; closing the view ends them.
      timer = setTimeout(run, SYNC_RETRY_MS);
    };
    function run() {
      getUserFollowing({ page: 1, page_size: SYNC_PAGE_SIZE }).then(
        (answer) => {
          // clearTimeout cannot recall a request already sent, so its late answer is dropped here.
          if (closed) return;
          if (answer.code === 200 && Array.isArray(answer.data)) {
            setSubscribedIdsCache(answer.data.map((user) => user.user_id));
            return;
          }
          retry();
        },
        (error: unknown) => {
          // Another try with the same session would be refused again, so 401 and 403 end the sync;
          // other failures retry.
          if (closed || isUnauthorizedRequestError(error)) return;
          retry();
        },
      );
    }
    run();
    return () => {
      closed = true;
      clearTimeout(timer);
    };
  }, []);
}
