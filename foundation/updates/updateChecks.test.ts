/*
 * Runs both update checks against a contract backend and an in-memory `ui` made of mocks. A test
 * sets the backend's answers, calls the check with a client built by `makeOta`, then looks at
 * which dialog was asked for, the last flag value, the requests received and the id left in
 * storage. Storage is emptied before each test, because the changelog check branches on what an
 * earlier run stored.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { withContractBackends } from "@/e2e/backends/jest";
import { sampleChangelogItem, sampleUpdateInfo } from "@/e2e/backends/routes/version";
import type { OtaUpdateClient } from "@/platform/updates";

import {
  checkForUpdate,
  checkHotUpdateChangelog,
  LAST_SHOWN_OTA_UPDATE_ID_KEY,
  type UpdateUi,
} from "./updateChecks";

// updateChecks takes its default client from here; every call below passes its own, so the default
// is not used.
jest.mock("@/platform/updates", () => ({ otaUpdates: {} }));

const backends = withContractBackends();
const version = () => backends.current.version;

/**
 * Defaults describe an enabled client running downloaded bundle "ota-2" on the production channel,
 * with nothing new to fetch. Overrides are spread last and so win, even when they are null.
 */
function makeOta(overrides: Partial<OtaUpdateClient> = {}): OtaUpdateClient & { fetchUpdate: jest.Mock } {
  return {
    isEnabled: true,
    isEmbeddedLaunch: false,
    updateId: "ota-2",
    runtimeVersion: "1.0.0",
    channel: "production",
    fetchUpdate: jest.fn(async () => ({ isNew: false })),
    reload: jest.fn(async () => undefined),
    ...overrides,
  } as OtaUpdateClient & { fetchUpdate: jest.Mock };
}

function makeUi() {
  const ui = {
    openUpdatePopup: jest.fn(),
    openHotUpdateRestart: jest.fn(),
    openHotUpdateChangelog: jest.fn(),
    setHasUpdate: jest.fn(),
  } satisfies UpdateUi;
  // Names the dialog that was asked for. The store popup is looked at first, so "restart" also
  // means that no store popup was opened.
  const shown = () =>
    ui.openUpdatePopup.mock.calls.length
      ? "store"
      : ui.openHotUpdateRestart.mock.calls.length
        ? "restart"
        : "nothing";
  // The last value counts, since a check may set the flag more than once: on a failure it can be
  // cleared on the way out. Undefined means that it was never set.
  const hasUpdate = () => ui.setHasUpdate.mock.calls.at(-1)?.[0];
  return { ui, shown, hasUpdate };
}

// The failure paths log through the console; silencing it keeps the output readable and gives the
// tests spies to assert on.
beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  await AsyncStorage.clear();
});
// Puts the console methods back; `beforeEach` spies on them anew for the next test.
afterEach(() => jest.restoreAllMocks());

describe("checkForUpdate", () => {
  // `update` may be left out only where `hasNativeUpdate` is false, as `/update` is not requested
  // then. `ota` replaces single fields of the default client.
  type Row = {
    name: string;
    check: { hasNativeUpdate: boolean; hasHotUpdate: boolean };
    update?: { status: number; body: unknown };
    ota?: Partial<OtaUpdateClient> & { fetchUpdate?: () => Promise<{ isNew: boolean }> };
    shown: string;
    hasUpdate: boolean;
    result: boolean;
  };
  // The check does claim a store release here; the rows using it differ in why `/update` then
  // yields nothing that can be installed.
  const noRelease = { hasNativeUpdate: true, hasHotUpdate: false };
  // `result` and `hasUpdate` are separate answers. The flag is true for a store release alone,
  // while the result is also true for an over-the-air update, even when its download fails or
  // brings nothing new. The first row reports both kinds and expects "store", so a store release
  // takes precedence.
  const rows: Row[] = [
    {
      name: "a store release with an android address",
      check: { hasNativeUpdate: true, hasHotUpdate: true },
      update: { status: 200, body: sampleUpdateInfo() },
      shown: "store",
      hasUpdate: true,
      result: true,
    },
    {
      name: "nothing reported",
      check: { hasNativeUpdate: false, hasHotUpdate: false },
      shown: "nothing",
      hasUpdate: false,
      result: false,
    },
    {
      name: "a release without an android address",
      check: noRelease,
      update: { status: 200, body: sampleUpdateInfo({ url: { platform: "ios", url: "https://x" } }) },
      shown: "nothing",
      hasUpdate: false,
      result: false,
    },
    {
      name: "a release whose address is blank",
      check: noRelease,
      update: { status: 200, body: sampleUpdateInfo({ url: { platform: "android", url: "  " } }) },
      shown: "nothing",
      hasUpdate: false,
      result: false,
    },
    {
      name: "a 404 on /update",
      check: noRelease,
      update: { status: 404, body: {} },
      shown: "nothing",
      hasUpdate: false,
      result: false,
    },
    {
      name: "an over-the-air update that downloads a new bundle",
      check: { hasNativeUpdate: false, hasHotUpdate: true },
      ota: { fetchUpdate: async () => ({ isNew: true }) },
      shown: "restart",
      hasUpdate: false,
      result: true,
    },
    {
      name: "an over-the-air update with nothing new",
      check: { hasNativeUpdate: false, hasHotUpdate: true },
      shown: "nothing",
      hasUpdate: false,
      result: true,
    },
    {
      name: "an over-the-air update whose download fails",
      check: { hasNativeUpdate: false, hasHotUpdate: true },
      ota: { fetchUpdate: async () => Promise.reject(new Error("offline")) },
      shown: "nothing",
      hasUpdate: false,
      result: true,
    },
    {
      name: "an over-the-air update with the client disabled",
      check: { hasNativeUpdate: false, hasHotUpdate: true },
      ota: { isEnabled: false },
      shown: "nothing",
      hasUpdate: false,
      result: false,
    },
  ];

  it.each(rows)("$name: shows $shown, hasUpdate $hasUpdate, gives $result", async (row) => {
    version().answer("GET", "/check/v2", { status: 200, body: row.check });
    // Set only for rows that carry an answer; the others must get by without this route.
    if (row.update) version().answer("GET", "/update", row.update);
    const { ui, shown, hasUpdate } = makeUi();
    await expect(checkForUpdate(ui, makeOta(row.ota))).resolves.toBe(row.result);
    expect(shown()).toBe(row.shown);
    expect(hasUpdate()).toBe(row.hasUpdate);
  });

  // Both requests can fail the whole check. The error has to reach the caller with its response
  // attached, and the flag must end as false rather than keep an older value.
  it.each([
    ["the check", "/check/v2"],
    ["/update other than 404", "/update"],
  ])("rejects and clears hasUpdate when %s fails", async (_name, path) => {
    // `/update` is only reached after a check that reports a store release. `hasHotUpdate` is true
    // as well, so the last assertion proves that a failed `/update` does not fall through to the
    // over-the-air download.
    if (path === "/update") {
      version().answer("GET", "/check/v2", {
        status: 200,
        body: { hasNativeUpdate: true, hasHotUpdate: true },
      });
    }
    version().answer("GET", path, { status: 500, body: { message: "down" } });
    const { ui, shown, hasUpdate } = makeUi();
    const ota = makeOta();
    await expect(checkForUpdate(ui, ota)).rejects.toMatchObject({ response: { status: 500 } });
    expect(shown()).toBe("nothing");
    expect(hasUpdate()).toBe(false);
    expect(ota.fetchUpdate).not.toHaveBeenCalled();
  });

  it("warns only on a 404 from /update", async () => {
    version().answer("GET", "/check/v2", {
      status: 200,
      body: { hasNativeUpdate: true, hasHotUpdate: false },
    });
    // No answer is set for `/update`, and the expected warning shows that the backend replies 404
    // in that case. It counts as "no release for this platform", so nothing may go to
    // `console.error`.
    await checkForUpdate(makeUi().ui, makeOta());
    expect(console.warn).toHaveBeenCalledWith(
      "当前平台没有可用的正式版本更新:",
      expect.stringContaining("404"),
    );
    expect(console.error).not.toHaveBeenCalled();
  });

  // Two clients are compared: one with every fact, one started from the built-in bundle with no
  // channel and no runtime version.
  it("sends the app's version facts, leaving out what it does not have", async () => {
    version().answer("GET", "/check/v2", {
      status: 200,
      body: { hasNativeUpdate: true, hasHotUpdate: false },
    });
    await checkForUpdate(makeUi().ui, makeOta());
    await checkForUpdate(
      makeUi().ui,
      makeOta({ isEmbeddedLaunch: true, channel: null, runtimeVersion: null }),
    );
    const [first, second] = version()
      .requestsTo("GET", "/check/v2")
      .map((r) => Object.fromEntries(r.query));
    expect(first).toEqual({
      version: "1.0.0",
      runtimeVersion: "1.0.0",
      platform: "android",
      channel: "production",
      currentOtaUpdateId: "ota-2",
    });
    // A missing runtime version is sent as an empty string, while a missing channel is left out
    // altogether. The client still has the id "ota-2", but it is omitted because the built-in
    // bundle is running.
    expect(second).toEqual({ version: "1.0.0", runtimeVersion: "", platform: "android" });
    // Index 0 is the request made for the first client, so the channel is present.
    expect(Object.fromEntries(version().requestsTo("GET", "/update")[0].query)).toEqual({
      clientVersion: "1.0.0",
      platform: "android",
      channel: "production",
    });
  });
});

// The stored id marks the last bundle whose changes were dealt with. These cases pin down when it
// moves to the running id and when it has to stay.
describe("checkHotUpdateChangelog", () => {
  const stored = () => AsyncStorage.getItem(LAST_SHOWN_OTA_UPDATE_ID_KEY);

  // With an empty storage there is no starting point for a range, so the id is recorded without a
  // request or a dialog.
  it("only stores the running id the first time", async () => {
    const { ui } = makeUi();
    await checkHotUpdateChangelog(ui, makeOta());
    expect(await stored()).toBe("ota-2");
    expect(version().requestsTo("GET", "/hot-update/changelog")).toHaveLength(0);
    expect(ui.openHotUpdateChangelog).not.toHaveBeenCalled();
  });

  // Stored "ota-1" and running "ota-2" become the two ends of the requested range. The entries
  // reach the dialog in the order the backend gave them, here 2 before 1.
  it("shows the entries between the stored and the running id, then stores the running id", async () => {
    await AsyncStorage.setItem(LAST_SHOWN_OTA_UPDATE_ID_KEY, "ota-1");
    const items = [sampleChangelogItem(2), sampleChangelogItem(1)];
    version().answer("GET", "/hot-update/changelog", { status: 200, body: { items } });
    const { ui } = makeUi();
    await checkHotUpdateChangelog(ui, makeOta({ channel: null }));
    expect(ui.openHotUpdateChangelog).toHaveBeenCalledWith(items);
    expect(await stored()).toBe("ota-2");
    // Unlike the update check, this request sends an absent channel as an empty string instead of
    // dropping the key.
    expect(Object.fromEntries(version().requestsTo("GET", "/hot-update/changelog")[0].query)).toEqual({
      runtimeVersion: "1.0.0",
      platform: "android",
      channel: "",
      fromOtaUpdateId: "ota-1",
      toOtaUpdateId: "ota-2",
    });
  });

  // An empty list is a valid answer: the bundle counts as dealt with, so the id moves on and the
  // same range is not requested at the next run.
  it("stores the running id without a dialog when there are no entries", async () => {
    await AsyncStorage.setItem(LAST_SHOWN_OTA_UPDATE_ID_KEY, "ota-1");
    const { ui } = makeUi();
    await checkHotUpdateChangelog(ui, makeOta());
    expect(ui.openHotUpdateChangelog).not.toHaveBeenCalled();
    expect(await stored()).toBe("ota-2");
  });

  // Keeping "ota-1" makes the next run ask for the same range again, so entries are not lost to a
  // passing failure. A 200 answer whose `items` is missing is treated like a failed request.
  it.each([
    ["a failed request", { status: 500, body: {} }],
    ["an answer without items", { status: 200, body: { data: [] } }],
  ])("keeps the old id after %s and resolves", async (_name, answer) => {
    await AsyncStorage.setItem(LAST_SHOWN_OTA_UPDATE_ID_KEY, "ota-1");
    version().answer("GET", "/hot-update/changelog", answer);
    await expect(checkHotUpdateChangelog(makeUi().ui, makeOta())).resolves.toBeUndefined();
    expect(await stored()).toBe("ota-1");
    expect(console.warn).toHaveBeenCalledWith("热更新 changelog 检测失败:", expect.any(String));
  });

  // Each row breaks one precondition. The id stored beforehand must survive, which also shows that
  // the early return comes before any write.
  it.each([
    ["the built-in bundle runs", { isEmbeddedLaunch: true }],
    ["the client is disabled", { isEnabled: false }],
    ["the running update has no id", { updateId: null }],
  ])("does nothing when %s", async (_name, ota) => {
    await AsyncStorage.setItem(LAST_SHOWN_OTA_UPDATE_ID_KEY, "ota-1");
    await checkHotUpdateChangelog(makeUi().ui, makeOta(ota));
    expect(version().requestsTo("GET", "/hot-update/changelog")).toHaveLength(0);
    expect(await stored()).toBe("ota-1");
  });
});
