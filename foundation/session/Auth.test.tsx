import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

type AuthModule = typeof import("./index");
type Control = typeof import("@/testing/secureStoreStandIn").secureStoreTestControl;
type Analytics = typeof import("@/foundation/telemetry/analytics");

// A fresh app start: new module registry, secure store seeded with `stored`.
function boot(stored: Record<string, string> = {}) {
  let mod!: AuthModule;
  let control!: Control;
  let analytics!: Analytics;
  // The callback runs synchronously, so the three variables are set by the time it returns.
  // Everything is required inside one registry, so the session code gets the same store and
  // analytics instances that the test controls.
  jest.isolateModules(() => {
    control = require("@/testing/secureStoreStandIn").secureStoreTestControl;
    Object.entries(stored).forEach(([k, v]) => control.entries.set(k, v));
    analytics = require("@/foundation/telemetry/analytics");
    jest.spyOn(analytics.analyticsClient, "identify").mockImplementation(() => undefined);
    jest.spyOn(analytics.analyticsClient, "reset").mockImplementation(() => undefined);
    mod = require("./index");
  });
  // Creating the instance starts the first storage read, so the store must be seeded before this
  // line.
  const auth = mod.Auth.getInstance();
  return { auth, mod, control, analytics };
}

const account = {
  loginMode: "account",
  token: "t.e30.s",
  refresh_token: "r",
  user_id: "2021001",
  nickname: "阿杰",
};

describe("Auth", () => {
  it("starts signed out without a stored session", async () => {
    const { auth } = boot();
    // True means that the read worked, not that someone is signed in: an empty store also gives
    // true.
    await expect(auth.sessionPreparePromise).resolves.toBe(true);
    expect(auth.getSession()).toBeNull();
  });

  it("starts signed out on a stored text that is not JSON, keeps the text and logs none of it", async () => {
    const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const text = 'tok-secret-{"token":"eyJ';
    const { auth, control } = boot({ session: text });
    await expect(auth.sessionPreparePromise).resolves.toBe(false);
    expect(auth.getSession()).toBeNull();
    expect(control.entries.get("session")).toBe(text);
    expect(logged).toHaveBeenCalledWith("Failed to parse session data:", expect.any(String));
    // All logged arguments are serialised together, so a piece of the stored text would show up in
    // whichever argument carried it.
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/secret|eyJ/);
    logged.mockRestore();
  });

  it("survives a restart", async () => {
    const first = boot();
    await first.auth.loginWithSession(account);
    // Only the stored entries pass to the second start, so the session found there must have come
    // through its JSON text.
    const second = boot(Object.fromEntries(first.control.entries));
    await second.auth.sessionPreparePromise;
    expect(second.auth.getSession()).toEqual(account);
  });

  it("keeps a session saved while the first read is still running", async () => {
    const { auth } = boot({ session: JSON.stringify(account) });
    // The sign-out is called before the first read has settled. It raises the save count from 0 to
    // 1, so the read sees that the count moved and drops the account it found.
    const save = auth.logoutAndDelSession();
    await auth.sessionPreparePromise;
    await save;
    expect(auth.getSession()).toBeNull();
  });

  // A guest keeps nothing but its mode, and any mode other than "guest" is stored as "account"
  // when both tokens are present. Memory and disk are compared separately, as they are set in
  // separate steps.
  it.each([
    ["guest with extra fields", { loginMode: "guest", token: "x", nickname: "n" }, { loginMode: "guest" }],
    [
      "an unknown mode with tokens",
      { ...account, loginMode: "student" },
      { ...account, loginMode: "account" },
    ],
  ])("stores %s in its canonical form", async (_name, input, stored) => {
    const { auth, control } = boot();
    await auth.loginWithSession(input);
    expect(auth.getSession()).toEqual(stored);
    expect(JSON.parse(control.entries.get("session")!)).toEqual(stored);
  });

  it("refuses an account login without both tokens and changes nothing", async () => {
    const { auth, analytics } = boot();
    await auth.loginWithSession({ loginMode: "guest" });
    // The token check comes before both tracking and saving, so the earlier guest session and the
    // analytics identity stay untouched.
    await expect(auth.loginWithSession({ loginMode: "account", token: "t" })).rejects.toThrow(
      "Account login requires token and refresh_token",
    );
    expect(auth.getSession()).toEqual({ loginMode: "guest" });
    expect(analytics.analyticsClient.identify).not.toHaveBeenCalled();
  });

  it("identifies an account login and resets the identity on sign-out", async () => {
    const { auth, analytics } = boot();
    await auth.loginWithSession(account);
    // The account has no campus or major, and these are expected as null rather than left out.
    expect(analytics.analyticsClient.identify).toHaveBeenCalledWith("2021001", {
      nickname: "阿杰",
      campus: null,
      major: null,
      user_id: "2021001",
    });
    await auth.logoutAndDelSession();
    expect(analytics.analyticsClient.reset).toHaveBeenCalled();
  });

  it("identifies once at login: a token refresh or a profile change sends no new identify", async () => {
    const { auth, analytics } = boot();
    await auth.loginWithSession(account);
    // These updates go straight to the save and bypass the login method, the one place that
    // identifies. A second login after signing out therefore brings the count to 2.
    await auth.updateSessionToken({ token: "t2.e30.s", refresh_token: "r2" });
    await auth.updateSessionUserInfo({ nickname: "新名字", major: "数学" });
    await auth.updateAvatar("https://img/a.png");
    expect(analytics.analyticsClient.identify).toHaveBeenCalledTimes(1);
    await auth.logoutAndDelSession();
    await auth.loginWithSession(account);
    expect(analytics.analyticsClient.identify).toHaveBeenCalledTimes(2);
  });

  it("logs in an account session without user_id but identifies nobody", async () => {
    const { auth, analytics } = boot();
    // Destructuring takes `user_id` out of a copy, so the shared `account` stays whole for the
    // other tests.
    const { user_id: _dropped, ...withoutId } = account;
    await auth.loginWithSession(withoutId);
    expect(auth.getSession()).toMatchObject({ loginMode: "account", token: "t.e30.s" });
    expect(analytics.analyticsClient.identify).not.toHaveBeenCalled();
  });

  it("changes only what fits a guest session", async () => {
    const { auth } = boot();
    await auth.loginWithSession({ loginMode: "guest" });
    // An avatar is ignored for a guest, while the profile update further down is merged into
    // whatever session exists.
    await auth.updateAvatar("https://img/a.png");
    expect(auth.getSession()).toEqual({ loginMode: "guest" });
    await auth.updateSessionUserInfo({ nickname: "新" });
    expect(auth.getSession()).toEqual({ loginMode: "guest", nickname: "新" });
  });

  it("writes and deletes in call order even when the write is slow", async () => {
    const { auth, control } = boot();
    await auth.sessionPreparePromise;
    // Waiting for the first read beforehand leaves the delay to the login's write. The delete is
    // requested while that write is pending and must still come second, or the account would
    // remain on disk.
    control.delayNext(50);
    const write = auth.loginWithSession(account);
    const remove = auth.logoutAndDelSession();
    await Promise.all([write, remove]);
    expect(control.entries.has("session")).toBe(false);
    expect(auth.getSession()).toBeNull();
  });

  it("tells listeners the in-memory value before a failed save rejects", async () => {
    const { auth, control } = boot();
    await auth.sessionPreparePromise;
    const seen: unknown[] = [];
    auth.addListener((s) => seen.push(s));
    // Set after the first read has finished, so that the failure hits the save and not the read.
    control.failNext();
    await expect(auth.loginWithSession({ loginMode: "guest" })).rejects.toThrow("secure store write failed");
    // Exactly one entry: the first read's notification came before the listener was added, and a
    // failed save notifies once before it rethrows.
    expect(seen).toEqual([{ loginMode: "guest" }]);
  });

  it("runs the other listeners when one throws, and removes a listener once", async () => {
    const { auth } = boot();
    await auth.sessionPreparePromise;
    const good = jest.fn();
    const errorSpy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    auth.addListener(() => {
      throw new Error("bad listener");
    });
    // Listeners run in the order they were added, so the throwing one comes first and would keep
    // this one from being called if its error were not caught.
    const remove = auth.addListener(good);
    await auth.loginWithSession({ loginMode: "guest" });
    expect(good).toHaveBeenCalledTimes(1);
    expect(errorSpy).toHaveBeenCalledWith("Error in session listener:", "bad listener");
    // The second call finds nothing to delete and has no effect, so a cleanup that runs twice does
    // no harm.
    remove();
    remove();
    await auth.logoutAndDelSession();
    expect(good).toHaveBeenCalledTimes(1);
    errorSpy.mockRestore();
  });

  it("parses a base64url payload", () => {
    const { mod } = boot();
    // The text is chosen to reach each decoding step. The "é" takes two UTF-8 bytes, and its last
    // byte followed by "?>" encodes to "qT8-", which has a base64url-only character. The 20 bytes
    // give 27 characters, so one "=" must be added.
    const token = "h." + Buffer.from(JSON.stringify({ exp: 1, n: "é?>" })).toString("base64url") + ".s";
    expect(mod.Auth.jwtParse(token)).toEqual({ exp: 1, n: "é?>" });
  });

  // The cases fail at successive steps: splitting, the base64 check and JSON parsing. The last one
  // decodes properly, so the engine's own parse error could quote the claims.
  it.each([
    ["no payload segment", "only-one-part"],
    ["a payload that is not base64", "h.%%%.s"],
    ["a payload that is not JSON", "h." + Buffer.from("secret-claims").toString("base64url") + ".s"],
  ])("refuses a token with %s without quoting it", (_name, token) => {
    const { mod } = boot();
    // Starts empty so that a parse that does not throw fails the first expectation below.
    let message = "";
    try {
      mod.Auth.jwtParse(token);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Invalid token/);
    expect(message).not.toContain("secret");
  });
});

describe("session hooks", () => {
  it("gives the guest record to useSession and null to useSessionAccount", async () => {
    // Hooks need the test's own React, so this uses the app's singleton rather than a fresh start.
    const { Auth, useSession, useSessionAccount } = jest.requireActual<AuthModule>("./index");
    const auth = Auth.getInstance();
    await auth.sessionPreparePromise;
    function Probe() {
      const all = useSession().session;
      const acc = useSessionAccount().session;
      return <Text>{`${JSON.stringify(all)}|${JSON.stringify(acc)}`}</Text>;
    }
    render(<Probe />);
    expect(screen.getByText("null|null")).toBeTruthy();
    // `act` waits for the login and applies the redraw that the listeners trigger, so the text can
    // be checked right after it.
    await act(() => auth.loginWithSession({ loginMode: "guest" }));
    expect(screen.getByText('{"loginMode":"guest"}|null')).toBeTruthy();
  });

  it("shows a change only once it is stored, also when the screen draws again meanwhile", async () => {
    const { Auth, useSession } = jest.requireActual<AuthModule>("./index");
    const { secureStoreTestControl } = jest.requireActual<{ secureStoreTestControl: Control }>(
      "@/testing/secureStoreStandIn",
    );
    const auth = Auth.getInstance();
    await auth.sessionPreparePromise;
    // The singleton still holds the guest session from the test before, so this one signs out
    // first to start from null.
    await act(() => auth.logoutAndDelSession());
    function Probe({ n }: { n: number }) {
      return <Text>{`${n}:${JSON.stringify(useSession().session)}`}</Text>;
    }
    const view = render(<Probe n={1} />);
    let finish!: () => void;
    // A promise the test resolves by hand keeps the write open for as long as it needs.
    const stored = new Promise<void>((resolve) => (finish = resolve));
    const setItem = secureStoreTestControl.entries.set.bind(secureStoreTestControl.entries);
    const { secureStore } =
      jest.requireActual<typeof import("@/platform/secure-store")>("@/platform/secure-store");
    const write = jest.spyOn(secureStore, "setItem").mockImplementation(async (key, value) => {
      await stored;
      setItem(key, value);
    });
    let saving!: Promise<void>;
    // When this returns, the session in memory is already the guest one, but the write is waiting
    // and no listener has been told.
    act(() => {
      saving = auth.loginWithSession({ loginMode: "guest" });
    });
    // Drawing again makes the hook take a new snapshot. It must give the session last announced,
    // not the one in memory, so the text still says null.
    view.rerender(<Probe n={2} />);
    expect(screen.getByText("2:null")).toBeTruthy();
    // The save resolves only after the listeners have run, so awaiting it inside `act` covers the
    // redraw too.
    await act(async () => {
      finish();
      await saving;
    });
    expect(screen.getByText('2:{"loginMode":"guest"}')).toBeTruthy();
    write.mockRestore();
  });
});
