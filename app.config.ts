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
  // The university's pages that a timetable import opens (scheme, host, port, path and query).
  importPages: {
    normal:
      process.env.EXPO_PUBLIC_IMPORT_NORMAL_URL ?? "https://mhub.tarv.example/kbPageController/by-course",
    graduate:
      process.env.EXPO_PUBLIC_IMPORT_GRADUATE_URL ??
      "http://gs.tarv.example/Gstudent/Course/StuCourseQuery.aspx",
    labor:
      process.env.EXPO_PUBLIC_IMPORT_LABOR_URL ?? "http://labor.tarv.example/wechat/view/gyldMyCourses.jsp",
    physLab:
      process.env.EXPO_PUBLIC_IMPORT_PHYSLAB_URL ?? "http://xk.tarv.example:80/elective/ElectiveAndWithdrawn",
    exam: process.env.EXPO_PUBLIC_IMPORT_EXAM_URL ?? "http://mhub.tarv.example/ksapController/urlUserKs",
    engineer:
      process.env.EXPO_PUBLIC_IMPORT_ENGINEER_URL ??
      "http://hub2.tarv.example/hub_weix/jgsxView/stuMissionList.jsp?cdbh=10388",
  },
  // The course-evaluation web site (scheme and host, no trailing slash), the maker's app web site (the toolbox
  // web view's default page), the wiki site's root (the referer of saved files) and the hosts whose pages may
  // call the toolbox bridge: a host and its subdomains over https, or an entry written as an origin
  // ("http://127.0.0.1:4310") for exactly that origin. Comma-separated.
  sorbelinSite: process.env.EXPO_PUBLIC_SORBELIN_SITE ?? "https://sorbelin.veltoran.app",
  appSite: process.env.EXPO_PUBLIC_APP_SITE ?? "https://veltoran.app",
  wikiRoot: process.env.EXPO_PUBLIC_WIKI_ROOT ?? "https://wiki.veltoran.app/",
  toolboxTrustedHosts: (process.env.EXPO_PUBLIC_TOOLBOX_TRUSTED_HOSTS ?? "veltoran.app,tarvwiki.veltoran.app")
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ""),
  // Origins of the university's completed-course pages (scheme, host and port); the paths are the adapters'.
  completedCoursePages: {
    public: process.env.EXPO_PUBLIC_COMPLETED_PUBLIC_ORIGIN ?? "https://xkol.tarv.example",
    lab: process.env.EXPO_PUBLIC_COMPLETED_LAB_ORIGIN ?? "http://xk.tarv.example:80",
    major: process.env.EXPO_PUBLIC_COMPLETED_MAJOR_ORIGIN ?? "https://zyxk.tarv.example",
    chinese: process.env.EXPO_PUBLIC_COMPLETED_CHINESE_ORIGIN ?? "http://xkol.tarv.example",
    labor: process.env.EXPO_PUBLIC_COMPLETED_LABOR_ORIGIN ?? "http://labor.tarv.example",
  },
  // Hosts (and their subdomains) that the capturing web view may load over plain http; every other http
  // address is upgraded to https. Comma-separated.
  plainHttpHosts: (
    process.env.EXPO_PUBLIC_PLAIN_HTTP_HOSTS ??
    "mhub.tarv.example,xk.tarv.example,xkol.tarv.example,labor.tarv.example,gs.tarv.example,hub2.tarv.example,dev.sorbelin.veltoran.app"
  )
    .split(",")
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== ""),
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
  // The maker's recruitment form ("加入我们") and the QQ group that takes feedback.
  joinUsUrl: process.env.EXPO_PUBLIC_JOIN_US_URL ?? "https://veltoran.app/join",
  feedbackQqGroup: process.env.EXPO_PUBLIC_FEEDBACK_QQ_GROUP ?? "123456789",
  // The app's client id at its own account server (32 hex digits) and its WeChat open-platform app id.
  oauthClientId: process.env.EXPO_PUBLIC_OAUTH_CLIENT_ID ?? "00000000000000000000000000000000",
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID ?? "wx0000000000000000",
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
    ["expo-router", { root: "./screens", asyncRoutes: { web: true, default: false }, sitemap: false }],
    "expo-secure-store",
    "expo-localization",
    "expo-font",
    "expo-web-browser",
    ["expo-camera", { cameraPermission: "Veltoran scans web sign-in QR codes with the camera." }],
    "expo-sharing",
    "@react-native-community/datetimepicker",
    "expo-video",
    [
      "expo-media-library",
      {
        savePhotosPermission: "Veltoran saves pictures and videos of campus posts to your album.",
        isAccessMediaLocationEnabled: false,
        granularPermissions: ["photo", "video"],
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: { settings: appSettings },
});
