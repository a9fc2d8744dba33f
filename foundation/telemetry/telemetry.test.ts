/*
 * Covers event filtering, failure texts, crash options and the life of the two on-demand SDKs. The
 * first suites and the last call the imported modules directly, which share one module state
 * across tests. The on-demand suite instead goes through `bootWith`, which builds a fresh module
 * registry for each test, because the SDK state, the queue and the settings are fixed once the
 * modules have loaded.
 */
import { analyticsClient, identifyUser, resetIdentify, trackEvent } from "./analytics";
import { buildCrashOptions, shouldSendTransaction } from "./crash";
import { describeError, messageOf } from "./log";
import { REDACTED } from "./scrub";

// The module under test itself, not the recording client the other suites read.
jest.unmock("@/foundation/telemetry/analytics");

describe("trackEvent", () => {
  beforeEach(() => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });

  // `b` is undefined and `c` is an object, so both are left out, while `e` stays because null is a
  // value that can be sent.
  it.each([
    [
      { a: 1, b: undefined, c: { nested: true }, e: null, f: "text", g: true },
      { "data.a": 1, "data.e": null, "data.f": "text", "data.g": true },
    ],
    [{}, {}],
  ])("sends only null, boolean, number and text properties under data.", (properties, sent) => {
    // The spy takes effect because `trackEvent` looks up `capture` on the shared `analyticsClient`
    // object at each call.
    const capture = jest.spyOn(analyticsClient, "capture").mockImplementation(() => undefined);
    trackEvent("tarv_test", properties);
    expect(capture).toHaveBeenCalledWith("tarv_test", sent);
  });
});

describe("failure texts", () => {
  // Shaped like an HTTP client's error: the status is read from `response.status` and added only
  // to the log line, not to the plain message.
  const httpError = Object.assign(new Error("Request failed"), { response: { status: 401 } });
  it.each([
    [new Error("disk full"), "disk full", "disk full"],
    [httpError, "Request failed", "Request failed (status 401)"],
    [{ message: "native says no" }, "native says no", "native says no"],
    ["plain text", "plain text", "plain text"],
    [null, "null", "null"],
  ])("%p reads %p, and %p in a log line", (error, message, logged) => {
    expect(messageOf(error)).toBe(message);
    expect(describeError(error)).toBe(logged);
  });
});

describe("crash reporting", () => {
  // The comparison is strictly below 0.1, so 0.05 is sent and exactly 0.1 is not. The last row has
  // a timetable name but no `type`, so it is never sampled and passes even at 0.99.
  it.each([
    [{ type: "transaction", transaction: "/schedule-table/settings" }, 0.05, true],
    [{ type: "transaction", transaction: "/schedule-table/settings" }, 0.1, false],
    [{ type: "transaction", transaction: "/me" }, 0.99, true],
    [{ transaction: "/schedule-table/settings" }, 0.99, true],
  ])("samples timetable transactions one in ten: %o at %f", (event, random, sent) => {
    expect(shouldSendTransaction(event, () => random)).toBe(sent);
  });

  it("is disabled without a DSN and strips secrets from what it sends", () => {
    // The tracing integration is made only when the `integrations` callback runs, which this test
    // does not do, so one stub is enough.
    const options = buildCrashOptions({
      reactNativeTracingIntegration: () => ({ name: "Tracing" }),
    } as never);
    expect(options.enabled).toBe(false);
    expect(options).toMatchObject({
      environment: "production",
      tracesSampleRate: 0,
      sessionTrackingIntervalMillis: 15000,
    });
    // Keys are matched whole and without regard to case at every nested level: `Authorization` is
    // replaced two levels down, and its neighbour `Accept` keeps its value.
    const event = options.beforeSend!(
      {
        request: { headers: { Authorization: "Bearer abc", Accept: "x" } },
        extra: { refresh_token: "r" },
      } as never,
      {},
    ) as { request: { headers: Record<string, string> }; extra: Record<string, string> };
    expect(event.request.headers).toEqual({ Authorization: REDACTED, Accept: "x" });
    expect(event.extra.refresh_token).toBe(REDACTED);
    // Searching the serialized breadcrumb catches the token wherever it might have ended up.
    const crumb = options.beforeBreadcrumb!({ data: { headers: { authorization: "Bearer abc" } } }, {});
    expect(JSON.stringify(crumb)).not.toContain("abc");
  });
});

type Telemetry = typeof import("./index");

type Settings = typeof import("@/foundation/settings").settings;

interface Booted {
  telemetry: Telemetry;
  analytics: typeof import("./analytics");
  /**
   * `key` and `options` stay unset until the mocked constructor runs, so they also show what the
   * client was created with.
   */
  posthog: Record<string, jest.Mock> & { key?: string; options?: object };
  posthogLoaded: jest.Mock;
  sentryLoaded: jest.Mock;
  sdk: { init: jest.Mock; captureException: jest.Mock; reactNativeTracingIntegration: jest.Mock };
}

// A fresh start of the app built with the given settings; the two SDKs are the recording stand-ins below. The
// module registry stays isolated until `body` ends, so the SDKs loaded later come from it too.
function bootWith(changed: Partial<Settings>, body: (booted: Booted) => Promise<void>): Promise<void> {
  const posthogLoaded = jest.fn();
  const sentryLoaded = jest.fn();
  const posthog: Booted["posthog"] = {
    capture: jest.fn(),
    identify: jest.fn(),
    reset: jest.fn(),
    screen: jest.fn(),
  };
  const sdk = {
    init: jest.fn(),
    captureException: jest.fn(),
    reactNativeTracingIntegration: jest.fn(() => ({ name: "Tracing" })),
  };
  return jest.isolateModulesAsync(async () => {
    const actual = jest.requireActual("@/foundation/settings").settings as Settings;
    // `doMock` is not hoisted, so it can use `changed` and the mocks above; it has to run before
    // the modules are required below, since they read their settings through it.
    jest.doMock("@/foundation/settings", () => ({ settings: { ...actual, ...changed } }));
    jest.doMock("posthog-react-native", () => {
      posthogLoaded();
      // A constructor that returns an object makes `new` yield that object, so the app's client is
      // the very `posthog` the test inspects.
      return { PostHog: jest.fn((key: string, options: object) => Object.assign(posthog, { key, options })) };
    });
    jest.doMock("@sentry/react-native", () => {
      // The factory runs when the SDK is first imported, so this counts real loads rather than
      // calls on the SDK.
      sentryLoaded();
      return sdk;
    });
    const telemetry = require("./index") as Telemetry;
    const analytics = require("./analytics") as Booted["analytics"];
    await body({ telemetry, analytics, posthog, posthogLoaded, sentryLoaded, sdk });
  });
}

const settingsOn = {
  analyticsKey: "phc_fake",
  analyticsHost: "http://127.0.0.1:9",
  crashReportingDsn: "http://fake@127.0.0.1:9/1",
};

describe("SDKs loaded on demand", () => {
  beforeEach(() => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });

  it("with a key and a DSN both SDKs start and receive what was raised before they were ready", () =>
    bootWith(settingsOn, async ({ telemetry, analytics, posthog, sdk }) => {
      // Starts the analytics load as its first use, while the captured error below only waits in
      // the queue until `init` is called.
      telemetry.trackEvent("tarv_app_launch", { from: "icon" });
      const early = new Error("early");
      telemetry.captureError(early, "store");
      expect(posthog.capture).not.toHaveBeenCalled();

      const navigation = { name: "ReactNavigation" };
      // `init` stores the integrations before it starts the load, because they are read when the
      // SDK initializes.
      await telemetry.init({ integrations: [() => navigation as never] });
      // Gives back the load begun by `trackEvent`, so awaiting it means the queue has been
      // replayed.
      await analytics.analyticsSdk.start();

      expect(posthog).toMatchObject({ key: "phc_fake", options: { host: "http://127.0.0.1:9" } });
      expect(posthog.capture).toHaveBeenCalledWith("tarv_app_launch", { "data.from": "icon" });
      const options = sdk.init.mock.calls[0][0];
      expect(options).toMatchObject({ dsn: "http://fake@127.0.0.1:9/1", enabled: true });
      // Names containing "replay" or "feedback" are filtered out, so only Breadcrumbs remains of
      // these three; tracing and then the caller's own integrations follow it.
      const defaults = [{ name: "Breadcrumbs" }, { name: "MobileReplay" }, { name: "Feedback" }];
      expect(options.integrations(defaults).map((i: { name: string }) => i.name)).toEqual([
        "Breadcrumbs",
        "Tracing",
        "ReactNavigation",
      ]);
      expect(sdk.captureException).toHaveBeenCalledWith(early, { tags: { feature: "store" } });

      const later = new Error("later");
      telemetry.captureError(later);
      // Without a feature the error is passed alone, with no tags argument.
      expect(sdk.captureException).toHaveBeenLastCalledWith(later);
    }));

  it("with the settings empty neither SDK is loaded and every call is dropped", () =>
    bootWith(
      { analyticsKey: "", analyticsHost: "", crashReportingDsn: "" },
      async ({ telemetry, analytics, posthogLoaded, sentryLoaded, sdk }) => {
        telemetry.trackEvent("tarv_app_launch", {});
        telemetry.identifyUser({ loginMode: "account", token: "t", refresh_token: "r", user_id: "1" });
        telemetry.captureError(new Error("x"));
        // Starting a disabled SDK settles at once in the off state without calling its loader.
        await telemetry.init();
        await analytics.analyticsSdk.start();
        expect(posthogLoaded).not.toHaveBeenCalled();
        expect(sentryLoaded).not.toHaveBeenCalled();
        expect(sdk.init).not.toHaveBeenCalled();
      },
    ));

  // Analytics needs both the key and the host; either one empty disables it.
  it("with only the analytics key set, analytics stays off", () =>
    bootWith({ ...settingsOn, analyticsHost: "" }, async ({ telemetry, analytics, posthogLoaded }) => {
      telemetry.trackEvent("tarv_app_launch", {});
      await analytics.analyticsSdk.start();
      expect(analytics.analyticsSdk.state()).toBe("off");
      expect(posthogLoaded).not.toHaveBeenCalled();
    }));
});

describe("identifyUser", () => {
  const account = { loginMode: "account" as const, token: "t", refresh_token: "r", user_id: "2021001" };

  beforeEach(() => {
    // The last identified id lives in the module and outlasts a test, so without this reset an id
    // used earlier would be skipped as already sent.
    resetIdentify();
  });

  it("skips an account session without a user id", () => {
    const identify = jest.spyOn(analyticsClient, "identify").mockImplementation(() => undefined);
    identifyUser({ ...account, user_id: undefined });
    identifyUser({ ...account, user_id: "" });
    expect(identify).not.toHaveBeenCalled();
  });

  it("identifies a person once until the identity is reset", () => {
    const identify = jest.spyOn(analyticsClient, "identify").mockImplementation(() => undefined);
    identifyUser(account);
    // Only the id is compared, so a new token or nickname sends nothing.
    identifyUser({ ...account, token: "t2", nickname: "新" });
    expect(identify).toHaveBeenCalledTimes(1);
    identifyUser({ ...account, user_id: "2021002" });
    expect(identify).toHaveBeenLastCalledWith("2021002", expect.objectContaining({ user_id: "2021002" }));
    resetIdentify();
    identifyUser({ ...account, user_id: "2021002" });
    // One call for 2021001, one for 2021002, and one more for 2021002 after the reset cleared the
    // remembered id.
    expect(identify).toHaveBeenCalledTimes(3);
  });
});
