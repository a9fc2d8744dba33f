/*
 * Table test of the parent lookup, run against a fixed set of paths instead of the app's router.
 */
import { parentRoute } from "./parentRoute";

// The app's routes that have screens below them.
const ROUTES = new Set(["/schedule-table", "/hot", "/toolbox", "/me", "/me/settings", "/login-register"]);
const isRoute = (path: string) => ROUTES.has(path);

test.each([
  ["/schedule-table/add-lesson", "/schedule-table"],
  ["/schedule-table/lesson-info?courseId=math&lessonIndex=0", "/schedule-table"],
  ["/hot/post?postId=p6#comments", "/hot"],
  ["/me/settings/account-security", "/me/settings"],
  // "/me/edit" and "/me/notice" are folders, not screens.
  ["/me/edit/nickname", "/me"],
  ["/me/notice/activity", "/me"],
  ["/me/settings", "/me"],
  ["/oauth/scanner", "/"],
  ["/contracts/about-us", "/"],
  ["/login-register/login", "/login-register"],
  ["/schedule-table", "/"],
  ["/", "/"],
  ["/schedule-table/", "/"],
])("%s belongs under %s", (pathname, parent) => {
  // "/oauth/scanner" is trimmed to "/oauth", which the set lacks, and ends at "/";
  // "/schedule-table" has one segment, so it gives "/" without asking `isRoute`.
  expect(parentRoute(pathname, isRoute)).toBe(parent);
});
