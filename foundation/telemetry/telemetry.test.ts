import { analyticsClient, trackEvent } from "./analytics";
import { buildCrashOptions, shouldSendTransaction } from "./crash";
import { REDACTED } from "./scrub";

describe("trackEvent", () => {
  beforeEach(() => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
  });

  it.each([
    [
      { a: 1, b: undefined, c: { nested: true }, e: null, f: "text", g: true },
      { "data.a": 1, "data.e": null, "data.f": "text", "data.g": true },
    ],
    [{}, {}],
  ])("sends only null, boolean, number and text properties under data.", (properties, sent) => {
    const capture = jest.spyOn(analyticsClient, "capture").mockImplementation(() => undefined);
    trackEvent("tarv_test", properties);
    expect(capture).toHaveBeenCalledWith("tarv_test", sent);
  });
});

describe("crash reporting", () => {
  it.each([
    [{ type: "transaction", transaction: "/schedule-table/settings" }, 0.05, true],
    [{ type: "transaction", transaction: "/schedule-table/settings" }, 0.1, false],
    [{ type: "transaction", transaction: "/me" }, 0.99, true],
    [{ transaction: "/schedule-table/settings" }, 0.99, true],
  ])("samples timetable transactions one in ten: %o at %f", (event, random, sent) => {
    expect(shouldSendTransaction(event, () => random)).toBe(sent);
  });

  it("is disabled without a DSN and strips secrets from what it sends", () => {
    const options = buildCrashOptions();
    expect(options.enabled).toBe(false);
    expect(options).toMatchObject({
      environment: "production",
      tracesSampleRate: 0,
      sessionTrackingIntervalMillis: 15000,
    });
    const event = options.beforeSend!(
      {
        request: { headers: { Authorization: "Bearer abc", Accept: "x" } },
        extra: { refresh_token: "r" },
      } as never,
      {},
    ) as { request: { headers: Record<string, string> }; extra: Record<string, string> };
    expect(event.request.headers).toEqual({ Authorization: REDACTED, Accept: "x" });
    expect(event.extra.refresh_token).toBe(REDACTED);
    const crumb = options.beforeBreadcrumb!({ data: { headers: { authorization: "Bearer abc" } } }, {});
    expect(JSON.stringify(crumb)).not.toContain("abc");
  });
});
