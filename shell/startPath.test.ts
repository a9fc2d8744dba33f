/*
 * Only a signed-in start at "/" is moved to the timetable; the other rows come back as given.
 */
import { startPathFor } from "./startPath";

test.each([
  ["/", true, "/schedule-table"],
  ["/", false, "/"],
  ["/schedule-table", true, "/schedule-table"],
  ["/me", true, "/me"],
  ["/login-register", false, "/login-register"],
])("a start at %s, signed in %s, begins at %s", (pathname, signedIn, expected) => {
  expect(startPathFor(pathname, signedIn)).toBe(expected);
});
