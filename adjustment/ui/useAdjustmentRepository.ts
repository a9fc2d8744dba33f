import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";

import { currentAdjustmentOwner } from "@/adjustment/data/identity";
import type { ProductionRepository } from "@/adjustment/data/repository";
import { tablesOf } from "@/adjustment/engine/engine";
import { useSession } from "@/foundation/session";

/** Binds a view to the repository: its snapshot, the scope, and a single-flight refresh run on open and scope change. */
export function useAdjustmentRepository(repository: ProductionRepository) {
  useSession();
  const scope = currentAdjustmentOwner();
  const state = useSyncExternalStore(repository.subscribe, repository.snapshot, repository.snapshot);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const inFlight = useRef(false);

  const refresh = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRefreshing(true);
    try {
      await repository.load();
      setReady(true);
      await repository.refresh();
      setError(false);
    } catch {
      setError(true);
    } finally {
      inFlight.current = false;
      setRefreshing(false);
    }
  }, [repository]);

  // Started after the commit that opened the view (or changed the scope), not inside it.
  useEffect(() => {
    void Promise.resolve().then(refresh);
  }, [refresh, scope]);

  const tables = tablesOf(state, scope);
  return { state, scope, ready, error, refresh, refreshing, tables };
}
