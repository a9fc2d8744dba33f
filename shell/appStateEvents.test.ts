/*
 * Drives `ForegroundTracker` through app state changes and checks the analytics events that come
 * out. Device facts and the clock are passed in as fakes, and `trackEvent` is a mock. The tracker
 * sends through a promise chain, so each test changes the state, waits a tick and only then reads
 * the mock's calls. A last table checks `networkStatus` by itself.
 */
import { trackEvent } from "@/foundation/telemetry/analytics";

import { ForegroundTracker, networkStatus } from "./appStateEvents";

// Jest lifts this above the imports, so the tracker gets the mock too.
jest.mock("@/foundation/telemetry/analytics", () => ({ trackEvent: jest.fn() }));

const device = {
  osName: async () => "Android",
  osVersion: async () => "14",
  appVersion: () => "1.0.0",
  networkType: async () => "wifi",
};

// The tests share one mock; uncleared, a test could match an event sent by an earlier one.
beforeEach(() => jest.mocked(trackEvent).mockClear());

describe("foreground tracking", () => {
  it("sends one exit and one background launch for active → inactive → background → active", async () => {
    let time = 10_000;
    const onReturn = jest.fn();
    const tracker = new ForegroundTracker(
      "active",
      device,
      () => "schedule-table",
      onReturn,
      () => time,
    );
    tracker.countRoute("schedule-table");
    tracker.countRoute("hot");
    // 12,900 ms is 12.9 s, so the expected 12 also proves that the duration is rounded down.
    time += 12_900;
    tracker.change("inactive");
    // The tracker is already inactive here, so this is neither leaving nor returning and sends no
    // second exit.
    tracker.change("background");
    time += 5_000;
    tracker.change("active");
    // The launch event waits on the device facts first.
    await new Promise(process.nextTick);
    const events = jest.mocked(trackEvent).mock.calls;
    expect(events.map(([name]) => name)).toEqual(["tarv_app_exit", "tarv_app_launch"]);
    expect(events[0][1]).toMatchObject({
      use_duration: 12,
      exit_page: "schedule-table",
      session_page_count: 2,
    });
    expect(events[1][1]).toMatchObject({
      launch_type: "background",
      device: "Android",
      network_status: "wifi",
    });
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(tracker.pageCount()).toBe(0);
  });

  it("still sends the return's launch event when the device facts cannot be read", async () => {
    const unreadable = {
      ...device,
      osName: async () => Promise.reject(new Error("no device module")),
      osVersion: async () => Promise.reject(new Error("no device module")),
    };
    const tracker = new ForegroundTracker("background", unreadable, () => "hot", jest.fn());
    tracker.change("active");
    await new Promise(process.nextTick);
    // An unread name is undefined, and anything but "Android" is reported as "iOS".
    expect(jest.mocked(trackEvent)).toHaveBeenCalledWith(
      "tarv_app_launch",
      expect.objectContaining({ launch_type: "background", device: "iOS", os_version: "unknown" }),
    );
  });

  it("logs a launch event that fails on a return instead of leaving it unhandled", async () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => undefined);
    const broken = {
      ...device,
      // This throws synchronously, outside the fallback that covers the three async facts, so the
      // whole launch event rejects and the tracker's own catch logs it.
      appVersion: () => {
        throw new Error("no config");
      },
    };
    new ForegroundTracker("inactive", broken, () => "hot", jest.fn()).change("active");
    await new Promise(process.nextTick);
    expect(error).toHaveBeenCalledWith("[ForegroundTracker] 发送启动事件失败:", "no config");
  });

  it.each([
    ["none", "none"],
    ["wifi", "wifi"],
    ["cellular", "cellular"],
    ["unknown", "other"],
    [null, "other"],
  ])("maps network type %p to %p", (type, status) => {
    expect(networkStatus(type)).toBe(status);
  });
});
