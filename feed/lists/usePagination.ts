/*
 * Loads numbered pages through a fetcher the caller supplies and tracks only the status of the
 * requests; the items go out through `onDataChange`, so the list itself belongs to the caller. The
 * three actions share `run`, which decides whether a load may start, gives it a number, raises its
 * flags and later settles it. Refs hold what those decisions need, because several calls can
 * arrive before React renders again. The React state mirrors the outcome for display.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from "react";

export interface PageResult<T> {
  items: T[];
  hasMore: boolean;
}

export interface RefreshOptions {
  force?: boolean;
  showIndicator?: boolean;
}

export type DataChangeMode = "replace" | "append";

export type PageFetcher<T, P extends object = object> = (
  request: { page: number; pageSize: number } & P,
) => Promise<PageResult<T>>;

export interface PaginationOptions<T> {
  pageSize?: number;
  /**
   * `init` and `refresh` deliver "replace", `loadMore` delivers "append". The options are passed
   * for a refresh only.
   */
  onDataChange?: (items: T[], mode: DataChangeMode, options?: RefreshOptions) => void;
  /**
   * Read when a load-more starts, and taken as 0 when absent, which asks for page 1.
   */
  currentCount?: () => number;
  onError?: (error: Error) => void;
}

export interface PaginationActions {
  init(): void;
  refresh(options?: RefreshOptions): void;
  loadMore(): void;
}

export interface PaginationState {
  error: Error | null;
  /** The last load that settled failed; stays through the next request until one brings a page. */
  lastLoadFailed: boolean;
  isLoading: boolean;
  isRefreshing: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
}

type LoadKind = "initial" | "refresh" | "loadMore";

/**
 * A rejection that is not an Error loses its original value here.
 */
const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error("Unknown error");

// The generic page loader of every feed list: the latest started load wins, and a load-more asks for
// floor(count / size) + 1.
export function usePagination<T, P extends object = object>(
  fetcher: PageFetcher<T, P>,
  options: PaginationOptions<T> = {},
  params?: P,
): PaginationState & { actions: PaginationActions } {
  const [state, setFullState] = useState<PaginationState>({
    error: null,
    lastLoadFailed: false,
    isLoading: false,
    isRefreshing: false,
    isLoadingMore: false,
    hasMore: true,
  });
  // Changes nothing when nothing changed, so a quiet refresh does not redraw the list.
  const stateRef = useRef(state);
  // The update is computed from the ref, so two calls before a render build on each other.
  const setState = useCallback((update: (s: PaginationState) => PaginationState) => {
    const current = stateRef.current;
    const next = update(current);
    const keys = Object.keys(next) as (keyof PaginationState)[];
    if (keys.every((key) => Object.is(next[key], current[key]))) return;
    stateRef.current = next;
    setFullState(next);
  }, []);
  const latest = useRef({ fetcher, options, params });
  // Updated after each commit: loads started from then on use what was given most recently.
  useLayoutEffect(() => {
    latest.current = { fetcher, options, params };
  });
  const counter = useRef(0);
  // Kept in a ref so that a second call in the same tick already sees the first one as running.
  const inFlight = useRef({ initial: false, refresh: false, loadMore: false });
  const hasMore = useRef(true);

  const run = useCallback(
    (kind: LoadKind, refreshOptions?: RefreshOptions) => {
      const flights = inFlight.current;
      const busy = flights.initial || flights.refresh || flights.loadMore;
      // A load-more gives way to any running load and stops once a page has reported no more. An
      // initial load has no such guard and outdates whatever is running.
      if (kind === "loadMore" && (busy || !hasMore.current)) return;
      if (kind === "refresh" && !refreshOptions?.force && busy) return;
      if (kind === "refresh" && refreshOptions?.force) {
        // The outdated load will return early from `settle` and lower no flags, so they are
        // lowered here, and the visible ones in the state update below.
        inFlight.current = { initial: false, refresh: false, loadMore: false };
      }
      const number = ++counter.current;
      const indicator = kind === "refresh" ? !!refreshOptions?.showIndicator : true;
      inFlight.current = {
        ...inFlight.current,
        initial: kind === "initial" || inFlight.current.initial,
        refresh: kind === "refresh" || inFlight.current.refresh,
        loadMore: kind === "loadMore" || inFlight.current.loadMore,
      };
      setState((s) => ({
        ...s,
        ...(kind === "refresh" && refreshOptions?.force
          ? { isLoading: false, isRefreshing: false, isLoadingMore: false }
          : null),
        ...(kind === "initial" ? { isLoading: true } : null),
        ...(kind === "loadMore" ? { isLoadingMore: true } : null),
        ...(kind === "refresh" && indicator ? { isRefreshing: true } : null),
        error: null,
      }));
      const { fetcher: fetchPage, options: current, params: extra } = latest.current;
      const pageSize = current.pageSize ?? 10;
      // With size 10, 20 items give floor(2) + 1 = page 3. 25 items also give page 3, which
      // overlaps the last five, so the receiver has to expect duplicates after a partial page.
      const page = kind === "loadMore" ? Math.floor((current.currentCount?.() ?? 0) / pageSize) + 1 : 1;
      const settle = (apply: () => Partial<PaginationState> | null) => {
        // An outdated result is dropped whole: no callback, no flag and no error comes from it.
        if (number !== counter.current) return;
        // The callbacks run while the flags are still up, so a `loadMore` called directly inside
        // `onDataChange` is refused.
        const changes = apply();
        inFlight.current = { initial: false, refresh: false, loadMore: false };
        setState((s) => ({
          ...s,
          ...changes,
          ...(kind === "initial" ? { isLoading: false } : null),
          ...(kind === "loadMore" ? { isLoadingMore: false } : null),
          ...(kind === "refresh" && indicator ? { isRefreshing: false } : null),
        }));
      };
      let request: Promise<PageResult<T>>;
      try {
        // `page` and `pageSize` come last, so they override params of the same name.
        request = Promise.resolve(fetchPage({ ...(extra as P), page, pageSize }));
      } catch (failure) {
        // A fetcher that throws before returning a promise takes the same failure path as a
        // rejected one.
        request = Promise.reject(failure);
      }
      request.then(
        (result) =>
          settle(() => {
            latest.current.options.onDataChange?.(
              result.items,
              kind === "loadMore" ? "append" : "replace",
              kind === "refresh" ? refreshOptions : undefined,
            );
            // The ref guards the next `loadMore` at once; the state copy is for display.
            hasMore.current = result.hasMore;
            return { hasMore: result.hasMore, lastLoadFailed: false };
          }),
        (failure: unknown) =>
          settle(() => {
            // `hasMore` is left as it was, so a failed load-more can be tried again.
            const error = asError(failure);
            latest.current.options.onError?.(error);
            return { error, lastLoadFailed: true };
          }),
      );
    },
    [setState],
  );

  const actions = useMemo<PaginationActions>(
    () => ({
      init: () => run("initial"),
      // The empty object lets `onDataChange` tell a plain refresh from an initial load, which
      // passes undefined.
      refresh: (refreshOptions) => run("refresh", refreshOptions ?? {}),
      loadMore: () => run("loadMore"),
    }),
    [run],
  );

  return { ...state, actions };
}
