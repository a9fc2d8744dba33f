/*
 * Checks the options flash hands to the mocked showMessage, and how much of a shown message
 * restOfFlash says is left.
 */
import { showMessage } from "react-native-flash-message";

import { flash, restOfFlash } from "./flash";

jest.mock("react-native-flash-message", () => ({ showMessage: jest.fn() }));

// The clock stands at 10 000, so the default 1200 ms ends at 11 200 and 3000 ms at 13 000.
beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
afterEach(() => jest.useRealTimers());

test.each([
  [{}, { type: "default", duration: 1200, autoHide: true, endsAt: 11_200 }],
  [
    { type: "success" as const, duration: 3000 },
    { type: "success", duration: 3000, autoHide: true, endsAt: 13_000 },
  ],
  [{ duration: 0 }, { type: "default", duration: 0, autoHide: false }],
])("flash with %j", (options, shown) => {
  flash("正在上传...", options);
  expect(showMessage).toHaveBeenLastCalledWith({ message: "正在上传...", position: "center", ...shown });
});

test.each([
  ["a message half way", { message: "x", duration: 1200, endsAt: 11_200 }, 10_600, 600],
  ["a message whose time is up", { message: "x", duration: 1200, endsAt: 11_200 }, 11_200, null],
  ["a message that stays until replaced", { message: "x", duration: 0 }, 99_999, 0],
])("what is left of %s", (_name, shown, now, left) => {
  // From 10 600 to 11 200 leaves 600; at 11 200 nothing is left, so the result is null. Without
  // endsAt the message comes back as it was, still with duration 0.
  expect(restOfFlash(shown, now)?.duration ?? null).toBe(left);
});
