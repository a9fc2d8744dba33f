// expo-device, loaded when first asked for: on the web the module parses the browser's user agent as it loads,
// which the start-up bundle should not pay for. Every caller shares the one chunk.
export const loadDevice = () => import("expo-device");
