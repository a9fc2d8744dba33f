/*
 * Renders the real sign-in layout with a faked router and checks where the sheet and its content
 * rest as the path changes. A test sets `mockPathname`, renders or rerenders, moves the fake clock
 * on and then reads `translateY` from the rendered styles.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { AuthViewLayout } from "./AuthViewLayout";

/**
 * Jest hoists the mock factory above this line and lets it refer to outer variables whose names
 * start with `mock`. `usePathname` reads the variable at each call, so a later assignment takes
 * effect on the next render.
 */
let mockPathname = "/login-register";
jest.mock("expo-router", () => {
  const Stack = Object.assign(() => null, { Screen: () => null });
  return { usePathname: () => mockPathname, Stack, router: { back: jest.fn() } };
});

jest.useFakeTimers();

const { width, height } = Dimensions.get("window");
const translateY = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    transform?: { translateY: number }[];
  };
  return style.transform?.[0]?.translateY ?? Number.NaN;
};
/**
 * The sheet is pushed down by the share it leaves uncovered: on a screen 1000 high, a share of 0.8
 * means a shift of 200.
 */
const expectCovering = (share: number) => expect(translateY("auth-sheet")).toBeCloseTo((1 - share) * height);
const expectOffset = (factor: number) =>
  expect(translateY("auth-content")).toBeCloseTo(factor * width * 0.13);

function showPath(path: string, view: ReturnType<typeof render>) {
  mockPathname = path;
  view.rerender(<AuthViewLayout />);
}

test("opening the login screen raises the sheet to 80% and lifts the content within 300 ms; back reverses it", () => {
  mockPathname = "/login-register";
  const view = render(<AuthViewLayout />);
  expectCovering(0.6);
  expectOffset(1);

  showPath("/login-register/login", view);
  act(() => jest.advanceTimersByTime(150));
  // A value strictly between the two resting places shows that the sheet is moving and did not
  // jump.
  const midway = translateY("auth-sheet");
  expect(midway).toBeLessThan(0.4 * height);
  expect(midway).toBeGreaterThan(0.2 * height);
  // 150 + 160 = 310 ms, a little past the 300 ms the animation takes.
  act(() => jest.advanceTimersByTime(160));
  expectCovering(0.8);
  expectOffset(0);

  showPath("/login-register", view);
  act(() => jest.advanceTimersByTime(310));
  expectCovering(0.6);
  expectOffset(1);
});

test.each(["/login-register/register", "/login-register/forget-password"])(
  "%s raises the sheet from 80% to 90%, and going back lowers it to 80%",
  (path) => {
    mockPathname = "/login-register/login";
    const view = render(<AuthViewLayout />);
    act(() => jest.advanceTimersByTime(310));
    expectCovering(0.8);

    showPath(path, view);
    act(() => jest.advanceTimersByTime(310));
    expectCovering(0.9);
    expectOffset(0);

    showPath("/login-register/login", view);
    act(() => jest.advanceTimersByTime(310));
    expectCovering(0.8);
  },
);

test("leaving the group leaves the sheet where it was", () => {
  mockPathname = "/login-register/login";
  const view = render(<AuthViewLayout />);
  act(() => jest.advanceTimersByTime(310));
  showPath("/schedule-table", view);
  act(() => jest.advanceTimersByTime(310));
  expectCovering(0.8);
});
