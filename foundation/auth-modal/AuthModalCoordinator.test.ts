/*
 * Checks the coordinator's queue with a fake host that records each view and keeps a close pending
 * until the test ends the fade. A test calls present, then plays the view through its controls or
 * the host through onClose, and looks at which keys were shown and what each promise gave. The
 * table at the end covers the reading of captcha messages.
 */
import { AuthModalCoordinator, type AuthModalControls } from "./AuthModalCoordinator";
import { parseGeetestMessage } from "./geetestResult";

/**
 * The request fills in key and controls; onClose is added by the host when the view is shown.
 */
type View = { key: string; controls: AuthModalControls<unknown>; onClose?: () => void };

function makeHost() {
  const shown: View[] = [];
  let finishClose: (() => void) | null = null;
  const host = {
    show: jest.fn((view: View, onClose: () => void) => {
      // Kept on the view so that a test can act as the host closing the modal by itself.
      view.onClose = onClose;
      shown.push(view);
      return true;
    }),
    // Each close waits until the test ends the fade-out.
    close: jest.fn(() => new Promise<void>((resolve) => (finishClose = resolve))),
  };
  const endFade = async () => {
    // Does nothing when no close is pending.
    finishClose?.();
    finishClose = null;
    // Gives closeAndResolve its turn to go on after host.close, settle the entry and show the next
    // view before the test looks.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { host, shown, endFade };
}

function request<T>(key: string, cancelValue: T) {
  return { key, cancelValue, createView: (controls: AuthModalControls<T>) => ({ key, controls }) as View };
}

test("callers of one key share one modal and its answer; the first answer wins", async () => {
  const { host, shown, endFade } = makeHost();
  const coordinator = new AuthModalCoordinator<View>(host);
  const a = coordinator.present(request("geetest", "cancelled"));
  const b = coordinator.present(request("geetest", "cancelled"));
  // The very same promise object, so present must not become an async function, which would wrap
  // it anew.
  expect(b).toBe(a);
  expect(shown).toHaveLength(1);

  shown[0].controls.resolve("first");
  // The first answer marked the entry as closing, so this one and the onClose below are ignored
  // and the host is closed once.
  shown[0].controls.resolve("second");
  shown[0].onClose!();
  expect(host.close).toHaveBeenCalledTimes(1);
  await endFade();
  await expect(Promise.all([a, b])).resolves.toEqual(["first", "first"]);
});

test("another key waits until the shown modal has faded out", async () => {
  const { host, shown, endFade } = makeHost();
  const coordinator = new AuthModalCoordinator<View>(host);
  const agreement = coordinator.present(request("agreement", false));
  const geetest = coordinator.present(request("geetest", { success: false }));
  expect(shown.map((v) => v.key)).toEqual(["agreement"]);

  // The host's own closing counts as cancelling, which for this request means false.
  shown[0].onClose!();
  await Promise.resolve();
  // The answer is already decided, but the entry stays active until the fade ends, so the next key
  // must still wait.
  expect(shown).toHaveLength(1);
  await endFade();
  await expect(agreement).resolves.toBe(false);
  expect(shown.map((v) => v.key)).toEqual(["agreement", "geetest"]);
  shown[1].controls.cancel();
  await endFade();
  await expect(geetest).resolves.toEqual({ success: false });
});

test("a request for a key that is fading out becomes a new entry with its own answer", async () => {
  const { host, shown, endFade } = makeHost();
  const coordinator = new AuthModalCoordinator<View>(host);
  const first = coordinator.present(request("geetest", "x"));
  shown[0].controls.resolve("one");
  // The active entry is closing and no longer found by its key. Joining it would hand this caller
  // the answer "one", given before it asked.
  const second = coordinator.present(request("geetest", "x"));
  expect(second).not.toBe(first);
  await endFade();
  await expect(first).resolves.toBe("one");
  expect(shown).toHaveLength(2);
  shown[1].controls.resolve("two");
  await endFade();
  await expect(second).resolves.toBe("two");
});

test("an abandoned view settles with its cancel value without closing the host, and the queue moves on", async () => {
  const { host, shown } = makeHost();
  const coordinator = new AuthModalCoordinator<View>(host);
  const abandoned = coordinator.present(request("geetest", "cancelled"));
  const next = coordinator.present(request("agreement", false));
  // Abandoning settles without waiting for a close, so the next view is shown within this same
  // call.
  shown[0].controls.abandon();
  await expect(abandoned).resolves.toBe("cancelled");
  expect(host.close).not.toHaveBeenCalled();
  expect(shown.map((v) => v.key)).toEqual(["geetest", "agreement"]);
  // A late answer from the view that has left must not settle the entry now active, "agreement",
  // whose own cancel value is checked below.
  shown[0].controls.resolve("late");
  shown[1].controls.abandon();
  await expect(next).resolves.toBe(false);
});

test("a view that cannot be made gives the cancel value", async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  const { host } = makeHost();
  const coordinator = new AuthModalCoordinator<View>(host);
  // createView runs inside present, which catches the throw and settles the entry, so the caller
  // gets an answer and not an exception.
  const answer = coordinator.present({
    key: "geetest",
    cancelValue: "cancelled",
    createView: () => {
      throw new Error("no web view");
    },
  });
  await expect(answer).resolves.toBe("cancelled");
  expect(host.show).not.toHaveBeenCalled();
});

// Parsing as JSON is not enough: null, an array, a number and a string fail just like text that
// does not parse. An empty object succeeds, so the fields are not required at this point.
test.each([
  ["false", { success: false }],
  ["oops", { success: false }],
  ["null", { success: false }],
  ["[1]", { success: false }],
  ["3", { success: false }],
  ['"text"', { success: false }],
  ["{}", { success: true, result: {} }],
  [
    '{"geetest_challenge":"c","geetest_validate":"v","geetest_seccode":"s"}',
    {
      success: true,
      result: { geetest_challenge: "c", geetest_validate: "v", geetest_seccode: "s" },
    },
  ],
])("captcha message %s gives %j", (text, result) => {
  expect(parseGeetestMessage(text)).toEqual(result);
});
