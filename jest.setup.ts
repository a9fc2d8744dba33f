// The app reads its settings from the Expo config; tests get the same config the build would, from the
// environment of the test run.
jest.mock("expo-constants", () => {
  const buildConfig = require("./app.config").default;
  const expoConfig = buildConfig({ config: {} });
  const constants = { expoConfig, manifest: null, executionEnvironment: "bare", appOwnership: null };
  return { __esModule: true, default: constants, ...constants };
});

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("@/platform/secure-store", () => require("@/platform/secure-store/memory"));
