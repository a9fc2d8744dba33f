/*
 * Runs the repository hook against a fake whose load and refresh each test controls. Mounting the
 * hook already starts one refresh, so the tests first let that one run and then call `refresh`
 * themselves. They check the ready, error and refreshing flags after each step.
 */
import { act, renderHook } from "@testing-library/react-native";

import type { ProductionRepository } from "@/adjustment/data/repository";
import { emptyState } from "@/adjustment/engine/types";

import { useAdjustmentRepository } from "./useAdjustmentRepository";

function fakeRepository(load: () => Promise<void>, refresh: () => Promise<void>) {
  // One object for the fake's lifetime: `useSyncExternalStore` compares snapshots by identity, and
  // a new one per call would re-render without end.
  const state = emptyState();
  return {
    subscribe: () => () => undefined,
    snapshot: () => state,
    load: jest.fn(load),
    refresh: jest.fn(refresh),
  } as unknown as ProductionRepository;
}

test("a failed load shows error without ready; a later successful refresh sets ready and clears error", async () => {
  let loadFails = true;
  const repo = fakeRepository(
    async () => {
      if (loadFails) throw new Error("storage");
    },
    async () => undefined,
  );
  const { result } = renderHook(() => useAdjustmentRepository(repo));
  // The hook starts its first refresh in a microtask; this empty async `act` lets it run.
  await act(async () => undefined);
  expect(result.current).toMatchObject({ ready: false, error: true, refreshing: false, tables: [] });
  loadFails = false;
  await act(() => result.current.refresh());
  expect(result.current).toMatchObject({ ready: true, error: false });
});

test("a refresh while one runs returns at once", async () => {
  let finish!: () => void;
  const repo = fakeRepository(
    async () => undefined,
    () => new Promise<void>((resolve) => (finish = resolve)),
  );
  const { result } = renderHook(() => useAdjustmentRepository(repo));
  await act(async () => undefined);
  expect(result.current.refreshing).toBe(true);
  await act(() => result.current.refresh());
  // The one call is the mount's, still pending.
  expect(repo.refresh).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  expect(result.current.refreshing).toBe(false);
});
