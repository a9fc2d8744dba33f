const os = require("node:os");

/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo",
  setupFiles: ["<rootDir>/jest.setup.ts"],
  setupFilesAfterEnv: ["<rootDir>/jest.afterEnv.ts"],
  // A loaded machine (other test runs beside this one) makes a cold first render take many seconds; the limit
  // only catches a test that hangs, never decides one that is merely slow.
  testTimeout: 120000,
  // Beside other heavy work, a few workers finish sooner than many that swap.
  maxWorkers: os.loadavg()[0] > os.cpus().length ? 2 : "50%",
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/dist-e2e/"],
  // Tests talk real HTTP to the contract servers: use axios's Node build (the RN build would pick the mocked fetch).
  moduleNameMapper: {
    "^@/(.*)$": "<rootDir>/$1",
    "^axios$": "<rootDir>/node_modules/axios/dist/node/axios.cjs",
  },
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|@sentry/.*|posthog-react-native|react-native-svg|@gorhom/.*|reanimated-color-picker|i18n-js|make-plural|zustand|swr|standard-navigation)",
  ],
};
