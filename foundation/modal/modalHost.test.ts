/*
 * Drives ModalHost with neither React nor a window, so each test plays the window's part and calls
 * hideEnded itself. A show opens the host, a close leaves it closing with its config still
 * current, and hideEnded returns it to idle. Callbacks run synchronously inside hideEnded, while
 * promise handlers need an await or flush before they can be checked.
 */
import { ModalHost, type ModalHostConfig, type ModalHostSnapshot } from "./modalHost";

type Config = ModalHostConfig & { name: string; onClose: () => void };

function setup() {
  const snapshots: ModalHostSnapshot<Config>[] = [];
  const host = new ModalHost<Config>();
  // Reads the snapshot at each notification, so the array holds one entry per state change and its
  // last entry is the latest state. A refused show or close notifies nobody and adds none.
  host.subscribe(() => snapshots.push(host.getSnapshot()));
  const config = (name: string, extra: Partial<Config> = {}): Config => ({
    name,
    onClose: jest.fn(),
    ...extra,
  });
  const current = () => host.currentConfig()?.name ?? null;
  return { host, snapshots, config, current };
}

/**
 * The immediate fires after queued promise reactions have run, so a then handler that is still
 * silent afterwards has really not been reached.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

test("a show while open replaces the content without calling the old onClose", () => {
  const { host, config, current, snapshots } = setup();
  const first = config("first");
  host.show(first);
  expect(host.show(config("second"))).toBe(true);

  expect(current()).toBe("second");
  expect(snapshots.at(-1)?.visible).toBe(true);
  expect(first.onClose).not.toHaveBeenCalled();
});

test("a show while closing is dropped and the host is idle after the hide", async () => {
  const { host, config, current } = setup();
  host.show(config("first"));
  const closed = host.close();
  expect(host.show(config("dropped"))).toBe(false);
  expect(current()).toBe("first");

  host.hideEnded();
  await closed;
  expect(current()).toBeNull();
  expect(host.isBusy()).toBe(false);
});

test("two closes during one hide share one promise and run their callbacks in order before it resolves", async () => {
  const { host, config } = setup();
  const order: string[] = [];
  host.show(config("first"));
  const p1 = host.close(() => order.push("a"));
  const p2 = host.close(() => order.push("b"));
  expect(p2).toBe(p1);
  p1.then(() => order.push("resolved"));

  // Gives the promise a chance to settle too early; only hideEnded may run the chain.
  await flush();
  expect(order).toEqual([]);
  expect(host.isBusy()).toBe(true);

  host.hideEnded();
  await flush();
  expect(order).toEqual(["a", "b", "resolved"]);
});

test("a close with nothing open runs its callback at once and is already resolved", async () => {
  const { host } = setup();
  const callback = jest.fn();
  const settled = jest.fn();
  host.close(callback).then(settled);
  // Checked before the flush because an idle host runs the callback inside close itself, not in a
  // later turn.
  expect(callback).toHaveBeenCalledTimes(1);
  await flush();
  expect(settled).toHaveBeenCalled();
});

test("a show from inside an after-close callback is accepted", () => {
  const { host, config, current, snapshots } = setup();
  host.show(config("first"));
  // The inner show is accepted because hideEnded clears the pending close before it runs the
  // chain; with the close still pending, show would return false.
  host.close(() => host.show(config("next")));
  host.hideEnded();

  expect(current()).toBe("next");
  // hideEnded emits the empty snapshot first, then the callback's show emits the open one, so
  // subscribers see a gap between the two modals.
  expect(snapshots.slice(-2)).toEqual([
    { config: null, visible: false },
    { config: expect.objectContaining({ name: "next" }), visible: true },
  ]);
});

test("a failing callback stops its chain but the close still settles", async () => {
  const { host, config } = setup();
  const error = jest.spyOn(console, "error").mockImplementation(() => {});
  const later = jest.fn();
  host.show(config("first"));
  const closed = host.close(() => {
    throw new Error("boom");
  });
  // Joins the same chain behind the throwing callback. One try surrounds the whole loop, so the
  // throw skips this one, and the promise is resolved after the catch.
  host.close(later);
  host.hideEnded();

  await expect(closed).resolves.toBeUndefined();
  expect(later).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith("Modal close callback failed:", expect.any(Error));
  expect(host.isBusy()).toBe(false);
  error.mockRestore();
});

test("an argument that is not a function counts as no callback", async () => {
  const { host, config } = setup();
  host.show(config("first"));
  // Stands for close being passed directly as a press handler, which hands it an event object; the
  // chain stays empty.
  const closed = host.close({ nativeEvent: {} });
  host.hideEnded();
  await expect(closed).resolves.toBeUndefined();
});

test("the end of a hide is ignored while idle or open", () => {
  const { host, config, current } = setup();
  host.hideEnded();
  host.show(config("first"));
  host.hideEnded();
  expect(current()).toBe("first");
});

describe("a persistent modal", () => {
  beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test("is neither replaced nor closed by other callers", async () => {
    const { host, config, current } = setup();
    host.show(config("update", { persistent: true }));
    expect(host.show(config("prompt"))).toBe(false);
    const callback = jest.fn();
    // A refused close returns a resolved promise, so this await ends without hideEnded, and the
    // callback is discarded rather than kept for later.
    await host.close(callback);

    expect(current()).toBe("update");
    expect(callback).not.toHaveBeenCalled();
    expect(host.isBusy()).toBe(true);
  });

  test("gives way when its owner forces it", () => {
    const { host, config, current } = setup();
    host.show(config("update", { persistent: true }));
    // The replacement is persistent too, so the close that follows needs force again.
    expect(host.show(config("progress", { persistent: true }), { force: true })).toBe(true);
    host.close(undefined, { force: true });
    host.hideEnded();
    expect(current()).toBeNull();
  });
});
