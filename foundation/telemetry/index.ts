export { analyticsClient, analyticsEnabled, trackEvent, identifyUser, resetIdentify } from "./analytics";
export { init, captureError, crashReportingEnabled, type CrashSdk } from "./crash";
export { describeError, logError, logWarn } from "./log";
