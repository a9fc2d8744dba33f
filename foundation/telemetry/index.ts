export { analyticsClient, trackEvent, identifyUser, resetIdentify } from "./analytics";
export { init, captureError, Sentry } from "./crash";
export { describeError, logError, logWarn } from "./log";
