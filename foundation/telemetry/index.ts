export { analyticsClient, analyticsEnabled, trackEvent, identifyUser, resetIdentify } from "./analytics";
export { init, captureError, captureMessage, crashReportingEnabled, type CrashSdk } from "./crash";
export { describeError, logError, logWarn, messageOf } from "./log";
