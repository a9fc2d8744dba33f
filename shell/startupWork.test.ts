/*
 * Runs runStartupWork with fake timers and stubbed dependencies that all reject, then checks that
 * both calendarStartup flags still become true. A second test calls the real syncTermsAtStartup,
 * with its repair and download steps mocked, to check that a failed repair does not stop the
 * download.
 */
import { calendarStartup } from "@/adjustment/data/calendarStartup";
import { refreshPushToken } from "@/notifications";
import { syncTermsAtStartup } from "@/store/sync/startup";
import { autoSyncDownloadAll } from "@/store/sync/cloudSync";
import { checkAndRepairAllTerms } from "@/store/repair/termRepair";

import { runStartupWork, UPDATE_CHECK_DELAY_MS } from "./startupWork";

// Returns a promise because runStartupWork chains .catch onto the result.
jest.mock("@/notifications", () => ({ refreshPushToken: jest.fn(async () => undefined) }));
jest.mock("@/store/repair/termRepair", () => ({ checkAndRepairAllTerms: jest.fn() }));
jest.mock("@/store/sync/cloudSync", () => ({ autoSyncDownloadAll: jest.fn() }));

/**
 * Fake timers replace the global setImmediate, so the real one is taken from Node's timers module.
 * It fires after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => jest.requireActual("timers").setImmediate(resolve));

beforeEach(() => {
  jest.useFakeTimers();
  // The flags live on a shared module object, so a true left by an earlier test would hide a
  // failure.
  calendarStartup.updatesReady = false;
  calendarStartup.scheduleReady = false;
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe("start-up work", () => {
  it("checks updates and push 2000 ms later and sets both flags even when everything fails", async () => {
    const fail = () => Promise.reject(new Error("down"));
    const deps = {
      checkHotUpdateChangelog: jest.fn(fail),
      checkForUpdate: jest.fn(fail),
      syncTerms: jest.fn(fail),
      startReminderPlanning: jest.fn(() => () => undefined),
    };
    runStartupWork(deps);
    expect(deps.startReminderPlanning).toHaveBeenCalled();
    expect(deps.checkForUpdate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(UPDATE_CHECK_DELAY_MS);
    expect(deps.checkForUpdate).toHaveBeenCalled();
    expect(deps.checkHotUpdateChangelog).toHaveBeenCalled();
    expect(refreshPushToken).toHaveBeenCalled();
    // The flags are set in .then and .finally callbacks, which advancing the timers does not run.
    await flush();
    expect(calendarStartup).toEqual({ updatesReady: true, scheduleReady: true });
  });

  it("still downloads the cloud terms when the repair fails", async () => {
    jest.mocked(checkAndRepairAllTerms).mockRejectedValue(new Error("repair broke"));
    jest.mocked(autoSyncDownloadAll).mockResolvedValue(undefined as never);
    await expect(syncTermsAtStartup()).resolves.toBeUndefined();
    expect(autoSyncDownloadAll).toHaveBeenCalled();
  });
});
