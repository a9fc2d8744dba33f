/*
 * Checks the pager through its hook with a fetcher whose promises the test settles by hand, which
 * makes overlapping loads repeatable. The cases cover which page is asked for, which load may
 * start while another runs, and what an overtaken load may still change. Callbacks are mocks, so
 * both the hook's flags and the calls it makes are compared.
 */
import { act, renderHook } from "@testing-library/react-native";

import { usePagination, type PageResult, type RefreshOptions } from "./usePagination";

/**
 * One request as the fetcher received it, with the two ends of its promise: the load stays under
 * way until the test calls one of them.
 */
interface Call {
  page: number;
  pageSize: number;
  resolve(result: PageResult<string>): void;
  reject(failure: unknown): void;
}

// A fetcher whose answers the test hands out, in any order.
function deferredFetcher() {
  // Requests are kept in the order they were made, so `calls[0]` is the older load when two
  // overlap.
  const calls: Call[] = [];
  const fetcher = jest.fn(
    ({ page, pageSize }: { page: number; pageSize: number }) =>
      new Promise<PageResult<string>>((resolve, reject) => calls.push({ page, pageSize, resolve, reject })),
  );
  return { calls, fetcher };
}

/**
 * `currentCount` stands for the owner's list length; the hook itself keeps no items in these
 * tests, so the count does not grow when an answer arrives.
 */
function setup(count = 0, pageSize = 10) {
  const { calls, fetcher } = deferredFetcher();
  const onDataChange = jest.fn();
  const onError = jest.fn();
  const hook = renderHook(() =>
    usePagination(fetcher, { pageSize, onDataChange, onError, currentCount: () => count }),
  );
  return { calls, fetcher, onDataChange, onError, hook, setCount: (n: number) => (count = n) };
}

/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * next check.
 */
const answer = async (call: Call, result: PageResult<string>) => act(async () => call.resolve(result));

describe("usePagination", () => {
  // The page is floor(count / size) + 1: 25 of size 10 gives 3, exactly 10 gives 2. With 9 listed
  // it is page 1 again, as that page was not full.
  it.each([
    [25, 10, 3],
    [10, 10, 2],
    [0, 10, 1],
    [9, 10, 1],
  ])("with %i listed and page size %i a load-more asks page %i", async (count, size, page) => {
    const { calls, hook } = setup(count, size);
    act(() => hook.result.current.actions.loadMore());
    expect(calls.map((c) => [c.page, c.pageSize])).toEqual([[page, size]]);
  });

  type Step = "init" | "loadMore" | "quiet" | "pull" | "force";
  // A quiet refresh is one without options; a pull differs from it by the indicator alone.
  const start = (actions: ReturnType<typeof usePagination>["actions"], step: Step) => {
    const options: Record<string, RefreshOptions | undefined> = {
      quiet: undefined,
      pull: { showIndicator: true },
      force: { force: true },
    };
    if (step === "init") actions.init();
    else if (step === "loadMore") actions.loadMore();
    else actions.refresh(options[step]);
  };

  // The number counts both steps: 1 means the second was ignored, 2 that it started beside the
  // first. Load-more, pull and quiet refresh give way to the running load in these rows, while a
  // forced refresh and `init` go ahead.
  it.each<[string, Step, Step, number]>([
    ["load-more while a quiet refresh runs", "quiet", "loadMore", 1],
    ["load-more while the initial load runs", "init", "loadMore", 1],
    ["pull while the initial load runs", "init", "pull", 1],
    ["quiet refresh while a load-more runs", "loadMore", "quiet", 1],
    ["forced refresh while a load-more runs", "loadMore", "force", 2],
    ["init while a refresh runs", "quiet", "init", 2],
  ])("%s starts %i request(s) in all", (_name, first, second, requests) => {
    const { fetcher, hook } = setup();
    act(() => start(hook.result.current.actions, first));
    act(() => start(hook.result.current.actions, second));
    expect(fetcher).toHaveBeenCalledTimes(requests);
    // Also holds for the ignored pull: a refresh that does not start must not raise the indicator,
    // since no answer would come to lower it.
    expect(hook.result.current.isRefreshing).toBe(false);
  });

  // Without this stop, each time the list's end is reached another request would go out for a page
  // that does not exist.
  it("starts no load-more once hasMore is false", async () => {
    const { calls, fetcher, hook } = setup();
    act(() => hook.result.current.actions.init());
    await answer(calls[0], { items: ["a"], hasMore: false });
    act(() => hook.result.current.actions.loadMore());
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(hook.result.current.hasMore).toBe(false);
  });

  it("a forced refresh clears the flags at once and the overtaken load-more leaves no trace", async () => {
    const { calls, hook, onDataChange, onError } = setup(10);
    act(() => hook.result.current.actions.loadMore());
    expect(hook.result.current.isLoadingMore).toBe(true);
    act(() => hook.result.current.actions.refresh({ force: true }));
    // Checked before any answer arrives: the flag of the overtaken load must fall when the refresh
    // starts, because that load's own answer is ignored.
    expect(hook.result.current.isLoadingMore).toBe(false);
    expect(hook.result.current.isRefreshing).toBe(false);
    await answer(calls[0], { items: ["old"], hasMore: false });
    await act(async () => calls[0].reject(new Error("late")));
    expect(onDataChange).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The overtaken answer said false. Had it been taken over, load-more would stay blocked
    // although the refresh has not answered yet.
    expect(hook.result.current.hasMore).toBe(true);
    await answer(calls[1], { items: ["new"], hasMore: true });
    expect(onDataChange).toHaveBeenCalledWith(["new"], "replace", { force: true });
  });

  it("an overtaken failure leaves no error and keeps the newer load's flags", async () => {
    const { calls, hook, onError } = setup();
    act(() => hook.result.current.actions.init());
    // The second `init` overtakes the first, so two requests are open and `calls[1]` is the one
    // that counts.
    act(() => hook.result.current.actions.init());
    await act(async () => calls[0].reject(new Error("old failure")));
    expect(hook.result.current.error).toBeNull();
    // Still true because the newer load is running; a late failure that lowered the flag would end
    // the loading display too early.
    expect(hook.result.current.isLoading).toBe(true);
    expect(onError).not.toHaveBeenCalled();
    await answer(calls[1], { items: [], hasMore: true });
    expect(hook.result.current.isLoading).toBe(false);
  });

  it("raises isRefreshing only for a pull and lowers it with the answer", async () => {
    const { calls, hook, onDataChange } = setup();
    act(() => hook.result.current.actions.refresh({ showIndicator: true }));
    expect(hook.result.current.isRefreshing).toBe(true);
    await answer(calls[0], { items: ["a"], hasMore: true });
    expect(hook.result.current.isRefreshing).toBe(false);
    // The options given to `refresh` reach the data callback unchanged, so the owner can tell a
    // forced refresh from others when it merges.
    expect(onDataChange).toHaveBeenLastCalledWith(["a"], "replace", { showIndicator: true });
    act(() => hook.result.current.actions.refresh());
    expect(hook.result.current.isRefreshing).toBe(false);
  });

  it("passes append for a load-more and clears the error when a load starts", async () => {
    const { calls, hook, onDataChange, onError } = setup();
    act(() => hook.result.current.actions.init());
    await act(async () => calls[0].reject(new Error("boom")));
    expect(hook.result.current.error?.message).toBe("boom");
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "boom" }));
    // The error goes when the retry starts, not when it succeeds. The mode follows the action:
    // this load-more asks for page 1, as nothing is listed, and still reports an append.
    act(() => hook.result.current.actions.loadMore());
    expect(hook.result.current.error).toBeNull();
    await answer(calls[1], { items: ["b"], hasMore: true });
    expect(onDataChange).toHaveBeenCalledWith(["b"], "append", undefined);
  });

  // A promise can be rejected with anything; whoever reads `error` may rely on an Error with a
  // message.
  it.each([
    ["a text", "nope"],
    ["undefined", undefined],
    ["a plain object", { message: "x" }],
  ])("a failure that is %s becomes Unknown error", async (_name, failure) => {
    const { calls, hook } = setup();
    act(() => hook.result.current.actions.init());
    await act(async () => calls[0].reject(failure));
    expect(hook.result.current.error).toBeInstanceOf(Error);
    expect(hook.result.current.error?.message).toBe("Unknown error");
  });

  it("always calls the latest fetcher and callbacks", async () => {
    const first = deferredFetcher();
    const second = deferredFetcher();
    const later = jest.fn();
    const hook = renderHook(
      ({ fetcher, onDataChange }: { fetcher: typeof first.fetcher; onDataChange: jest.Mock }) =>
        usePagination(fetcher, { onDataChange }, { tag: "x" }),
      { initialProps: { fetcher: first.fetcher, onDataChange: jest.fn() } },
    );
    act(() => hook.result.current.actions.init());
    // The swap happens while the first request is open. Its answer still counts, but goes to the
    // callback of the latest render, not the one in place when the request began.
    hook.rerender({ fetcher: second.fetcher, onDataChange: later });
    await answer(first.calls[0], { items: ["a"], hasMore: true });
    expect(later).toHaveBeenCalledWith(["a"], "replace", undefined);
    act(() => hook.result.current.actions.loadMore());
    // The extra parameters are merged with the page fields. Neither `currentCount` nor `pageSize`
    // was given here, so the request falls back to page 1 and a size of 10.
    expect(second.fetcher).toHaveBeenCalledWith({ tag: "x", page: 1, pageSize: 10 });
  });
});
