/*
 * Checks which resting place each path of the group leads to, which paths lie outside it, and how
 * height targets are parsed.
 */
import { parseHeightTarget, SHEET_TARGETS, signInScreenFromPath } from "./sheetTargets";

test.each([
  ["/login-register", { height: "60%", padding: "on" }],
  ["/login-register/", { height: "60%", padding: "on" }],
  ["/login-register/login", { height: "80%", padding: "off" }],
  ["/login-register/register", { height: "90%", padding: "off" }],
  ["/login-register/forget-password", { height: "90%", padding: "off" }],
])("%s rests the sheet at %o", (path, target) => {
  const screen = signInScreenFromPath(path);
  expect(screen && SHEET_TARGETS[screen]).toEqual(target);
});

// "/login-registers" shares the group's prefix without the slash, and "/login-register/unknown"
// has the slash but no known screen, so a plain prefix test would let both through.
test.each(["/schedule-table", "/login-registers", "/login-register/unknown", "/", ""])(
  "%p lies outside the group and moves nothing",
  (path) => {
    expect(signInScreenFromPath(path)).toBeNull();
  },
);

test.each([
  ["80%", 0.8],
  ["60%", 0.6],
  [0.9, 0.9],
  ["80", null],
  ["%", null],
  ["abc%", null],
  [undefined, null],
  [Number.NaN, null],
])("height target %p reads as %p", (value, expected) => {
  // `toBeCloseTo` compares numbers, so the null rows need their own matcher.
  if (expected === null) expect(parseHeightTarget(value)).toBeNull();
  else expect(parseHeightTarget(value)).toBeCloseTo(expected);
});
