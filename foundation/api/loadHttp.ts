// The HTTP layer and its library, fetched with the first request: one chunk on the web, loaded at once on Android.
export const loadHttp = () => import("./http");
