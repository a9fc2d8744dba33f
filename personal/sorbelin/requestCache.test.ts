/*
 * Checks when the request cache fetches, shares or drops an answer, using a clock moved by hand.
 * Tests set up a cache and a fetcher, trigger a key, let the promises settle, and then count the
 * fetches or read the state. Deferred promises hold a fetch open where the order of events
 * matters.
 */
import { DEDUPE_MS, RequestCache } from "./requestCache";

let clock = 0;
const now = () => clock;

/**
 * The promise's executor runs at once, so `resolve` and `reject` are set before the function
 * returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the cache has handled a settled
 * fetch by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  clock = 1_000_000;
});

test.each<[string, number, number]>([
  ["10 s after a successful fetch ended", 10_000, 1],
  ["just inside the window", DEDUPE_MS - 1, 1],
  ["61 s after it ended", 61_000, 2],
])("a new user of the key %s", async (_, later, fetches) => {
  const cache = new RequestCache(now);
  const fetcher = jest.fn(async () => ["a"]);
  cache.trigger("k", fetcher);
  await settle();
  clock += later;
  cache.trigger("k", fetcher);
  await settle();
  expect(fetcher).toHaveBeenCalledTimes(fetches);
});

test("the window counts from the end of the fetch, not its start", async () => {
  const cache = new RequestCache(now);
  const slow = deferred<string[]>();
  const fetcher = jest.fn(() => slow.promise);
  cache.trigger("k", fetcher);
  // The fetch ends at 50 s and the second trigger comes at 80 s. That is 30 s after the end,
  // inside the window; counted from the start it would be outside, since 61 s already is.
  clock += 50_000;
  slow.resolve(["a"]);
  await settle();
  clock += 30_000;
  cache.trigger("k", fetcher);
  expect(fetcher).toHaveBeenCalledTimes(1);
});

test("right after a failed fetch the next user fetches at once; the failure leaves an empty entry with error", async () => {
  const cache = new RequestCache(now);
  const fetcher = jest.fn().mockRejectedValueOnce(new Error("Network error")).mockResolvedValue(["a"]);
  cache.trigger("k", fetcher);
  await settle();
  expect(cache.getState("k")).toEqual({
    data: undefined,
    error: new Error("Network error"),
    isFetching: false,
  });
  // The clock has not moved, so a failure opens no window.
  cache.trigger("k", fetcher);
  await settle();
  expect(fetcher).toHaveBeenCalledTimes(2);
  expect(cache.getState("k")).toEqual({ data: ["a"], error: undefined, isFetching: false });
});

test("a fetch under way is shared; mutate always fetches and every holder hears of it", async () => {
  const cache = new RequestCache(now);
  const first = deferred<string[]>();
  const fetcher = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValue(["b"]);
  const one = jest.fn();
  const two = jest.fn();
  cache.subscribe("k", one);
  cache.subscribe("k", two);
  cache.trigger("k", fetcher);
  // Joins the open fetch: the count stays at one.
  cache.trigger("k", fetcher);
  expect(fetcher).toHaveBeenCalledTimes(1);
  first.resolve(["a"]);
  await settle();
  // Forgets the calls from the first fetch, so those checked below come from `mutate`.
  one.mockClear();
  two.mockClear();
  await cache.mutate("k", fetcher);
  expect(fetcher).toHaveBeenCalledTimes(2);
  expect(cache.getState("k").data).toEqual(["b"]);
  expect(one).toHaveBeenCalled();
  expect(two).toHaveBeenCalled();
});

test("a change of user drops the lists and keeps no answer fetched for the previous user", async () => {
  const cache = new RequestCache(now);
  cache.setScope("account:A");
  const late = deferred<string[]>();
  cache.trigger("k", () => late.promise);
  // The user leaves while A's fetch is still open; its late answer must not land in the next
  // scope.
  cache.setScope("");
  late.resolve(["A's courses"]);
  await settle();
  expect(cache.getState("k").data).toBeUndefined();

  cache.setScope("account:A");
  await cache.mutate("k", async () => ["A's courses"]);
  cache.setScope("account:B");
  expect(cache.getState("k")).toEqual({ data: undefined, error: undefined, isFetching: false });
  // Inside A's window, but B has fetched nothing yet.
  const fetcher = jest.fn(async () => ["B's courses"]);
  // The window belongs to the user as well as the key, so B's first trigger fetches although the
  // clock stands still.
  cache.trigger("k", fetcher);
  await settle();
  expect(fetcher).toHaveBeenCalledTimes(1);
  expect(cache.getState("k").data).toEqual(["B's courses"]);
});

test("a change of user refetches the keys still shown; the network's return triggers them too", async () => {
  const cache = new RequestCache(now);
  const fetcher = jest.fn(async () => ["x"]);
  cache.setScope("account:A");
  // A subscription is what makes a key count as shown, even with a listener that does nothing.
  cache.subscribe("k", () => undefined);
  cache.trigger("k", fetcher);
  await settle();
  // Nobody triggers the key here; the cache calls the fetcher it already knows, without waiting
  // for the window to pass.
  cache.setScope("account:B");
  await settle();
  expect(fetcher).toHaveBeenCalledTimes(2);
  // Moves exactly to the window's end, where a trigger fetches again; one millisecond less would
  // still be inside.
  clock += DEDUPE_MS;
  cache.triggerShown();
  await settle();
  expect(fetcher).toHaveBeenCalledTimes(3);
});
