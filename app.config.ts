import type { ConfigContext, ExpoConfig } from "expo/config";

// Every host, key and address the app needs is a setting: read from the build's environment, with a
// default that is safe to ship (analytics and crash reporting stay off without their key and DSN).
export const appSettings = {
  backendScheme: process.env.EXPO_PUBLIC_BACKEND_SCHEME ?? "https",
  backendHosts: {
    calendar: process.env.EXPO_PUBLIC_HOST_CALENDAR ?? "calendar.veltoran.app",
    main: process.env.EXPO_PUBLIC_HOST_MAIN ?? "api.veltoran.app",
    version: process.env.EXPO_PUBLIC_HOST_VERSION ?? "version.veltoran.app",
    sorbelin: process.env.EXPO_PUBLIC_HOST_SORBELIN ?? "sorbelin.veltoran.app",
    hot: process.env.EXPO_PUBLIC_HOST_HOT ?? "hot.veltoran.app",
    summary: process.env.EXPO_PUBLIC_HOST_SUMMARY ?? "summary.veltoran.app",
    push: process.env.EXPO_PUBLIC_HOST_PUSH ?? "push.veltoran.app",
    feedback: process.env.EXPO_PUBLIC_HOST_FEEDBACK ?? "feedback.veltoran.app",
    scheduleSync: process.env.EXPO_PUBLIC_HOST_SCHEDULE_SYNC ?? "sync.veltoran.app",
  },
  analyticsKey: process.env.EXPO_PUBLIC_ANALYTICS_KEY ?? "",
  analyticsHost: process.env.EXPO_PUBLIC_ANALYTICS_HOST ?? "",
  crashReportingDsn: process.env.EXPO_PUBLIC_CRASH_DSN ?? "",
  // Browser tests only (each export runs with --clear: Metro caches the config it inlines): exposes a few test hooks on `window` in the web build.
  e2eHooks: process.env.EXPO_PUBLIC_E2E === "1",
  GEETEST_PAGE_URL: process.env.EXPO_PUBLIC_GEETEST_PAGE_URL ?? "https://captcha.veltoran.app/geetest.html",
  // The campus mailboxes the sign-in codes go to: current students and graduates.
  studentMailDomain: process.env.EXPO_PUBLIC_STUDENT_MAIL_DOMAIN ?? "stu.tarv.edu.cn",
  alumniMailDomain: process.env.EXPO_PUBLIC_ALUMNI_MAIL_DOMAIN ?? "alumni.tarv.edu.cn",
  // The image cloud's form-upload address (the avatar upload posts key, token and file there).
  imageUploadUrl: process.env.EXPO_PUBLIC_IMAGE_UPLOAD_URL ?? "https://upload.qiniup.com/",
  // The toolbox's web tools: the maker's account server, the three sites, the sites' OAuth client ids at the
  // account server and the life site's sign-in callback id.
  toolbox: {
    accountHost: process.env.EXPO_PUBLIC_HOST_ACCOUNT ?? "account.veltoran.app",
    wikiHost: process.env.EXPO_PUBLIC_HOST_WIKI ?? "wiki.veltoran.app",
    lifeHost: process.env.EXPO_PUBLIC_HOST_LIFE ?? "life.veltoran.app",
    badmintonHost: process.env.EXPO_PUBLIC_HOST_BADMINTON ?? "badminton.veltoran.app",
    wikiClientId: process.env.EXPO_PUBLIC_WIKI_CLIENT_ID ?? "",
    badmintonClientId: process.env.EXPO_PUBLIC_BADMINTON_CLIENT_ID ?? "",
    lifeCallbackId: process.env.EXPO_PUBLIC_LIFE_CALLBACK_ID ?? "",
  },
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Veltoran",
  slug: "veltoran",
  scheme: "verovedclient",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "light",
  android: { package: "app.veltoran.client" },
  web: { bundler: "metro", output: "single" },
  plugins: [
    ["expo-router", { root: "./screens" }],
    "expo-secure-store",
    "expo-localization",
    "expo-font",
    "expo-web-browser",
    "@react-native-community/datetimepicker",
  ],
  experiments: { typedRoutes: false },
  extra: { settings: appSettings },
});
