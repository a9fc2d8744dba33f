// The app reads its settings from the Expo config; tests get the same config the build would, from the
// environment of the test run.
jest.mock("expo-constants", () => {
  const buildConfig = require("./app.config").default;
  const expoConfig = buildConfig({ config: {} });
  const ExecutionEnvironment = { Bare: "bare", Standalone: "standalone", StoreClient: "storeClient" };
  const constants = { expoConfig, manifest: null, executionEnvironment: "bare", appOwnership: null };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

jest.mock("@/platform/secure-store", () => require("@/testing/secureStoreStandIn"));

// Animations, gestures and safe areas: the worklets runtime has no native part under jest, so its JS stand-in
// is used and reanimated runs its timing animations on jest's (fake) timers.
jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
require("react-native-reanimated").setUpTests();
require("react-native-gesture-handler/jestSetup");
jest.mock(
  "react-native-safe-area-context",
  () => require("react-native-safe-area-context/jest/mock").default,
);

// The analytics SDK keeps flush timers alive, which holds jest workers open; tests only watch its calls.
jest.mock("posthog-react-native", () => {
  class PostHog {
    capture = jest.fn();
    identify = jest.fn();
    reset = jest.fn();
    screen = jest.fn(async () => undefined);
  }
  const PostHogProvider = ({ children }: { children: unknown }) => children;
  return { __esModule: true, PostHog, PostHogProvider, default: PostHog };
});

// The crash-reporting SDK starts an interval when it loads, which also holds workers open.
jest.mock("@sentry/react-native", () => {
  const integration = (name: string) => jest.fn(() => ({ name, registerNavigationContainer: jest.fn() }));
  return {
    __esModule: true,
    init: jest.fn(),
    wrap: (component: unknown) => component,
    captureException: jest.fn(),
    captureMessage: jest.fn(),
    reactNativeTracingIntegration: integration("ReactNativeTracing"),
    reactNavigationIntegration: integration("ReactNavigation"),
  };
});

// Files: an in-memory documents folder; tests read and reset it through `fileSystem` of the memory module.
jest.mock("@/platform/file-system", () => require("@/testing/fileSystemStandIn"));

// The "Notification" module cannot exist under jest: tests get the in-memory one, which records the plan. The
// local-notification framework likewise gets its stand-in with a settable permission.
jest.mock("@/platform/notification", () => require("@/testing/notificationStandIn"));
jest.mock(
  "expo-notifications",
  () => require("@/testing/notificationFrameworkStandIn").sharedMemoryFramework,
);

// The photo library: a scripted fake that answers "cancelled" unless a test queues answers.
jest.mock("@/platform/image-picker", () => ({
  ...jest.requireActual("@/platform/image-picker/crop"),
  ...require("@/testing/imagePickerStandIn"),
}));

// Form uploads go over Node's http, so they reach the contract servers as real requests.
jest.mock("@/platform/form-upload", () => require("@/testing/formUploadStandIn"));

// The native random source has no jest stand-in; Node's serves the same calls.
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));

// Tests read the analytics client's calls as they read the SDK stand-in's: each method records and passes on.
jest.mock("@/foundation/telemetry/analytics", () => {
  const actual = jest.requireActual("@/foundation/telemetry/analytics");
  const client = actual.analyticsClient as Record<string, (...args: unknown[]) => unknown>;
  for (const name of Object.keys(client)) client[name] = jest.fn(client[name]);
  return actual;
});
jest.mock("@/platform/getui", () => require("@/testing/getuiStandIn"));

// No widgets under jest: the texts sent to them are kept, so tests read what a phone's widgets would receive.
jest.mock("@/platform/widgets", () => ({
  ...jest.requireActual("@/platform/widgets"),
  nativeWidgets: require("@/testing/widgetRecorder").recordingWidgetLayer,
}));
jest.mock("@/platform/text-files", () => require("@/testing/textFilesStandIn"));

// The native video player has no jest build; screens that merely contain a player draw a plain view.
jest.mock("expo-video", () => {
  const { View } = require("react-native");
  return { useVideoPlayer: (source: unknown) => ({ source }), VideoView: View };
});
