import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";

import { SwitchBtn } from "./SwitchBtn";

jest.mock("expo-haptics", () => ({
  AndroidHaptics: { Toggle_On: "toggle-on" },
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

jest.useFakeTimers();

const renderSwitch = (isActive: boolean, onPress = jest.fn()) =>
  render(
    <SwitchBtn
      testID="sw"
      isActive={isActive}
      onPress={onPress}
      onColor={BRAND_PRIMARY}
      offColor={TEXT_SECONDARY}
    />,
  );

const knob = () => screen.getByTestId("sw-knob");

test("two quick presses give two haptic ticks and one onPress, 150 ms after the last", () => {
  const onPress = jest.fn();
  renderSwitch(false, onPress);

  fireEvent.press(screen.getByRole("switch"));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByRole("switch"));
  expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledTimes(2);
  expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledWith("toggle-on");

  act(() => jest.advanceTimersByTime(149));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test("a press moves the knob before the owner answers", () => {
  renderSwitch(false);
  expect(knob()).toHaveStyle({ marginLeft: 0 });
  fireEvent.press(screen.getByRole("switch"));
  act(() => jest.advanceTimersByTime(200));
  expect(knob()).toHaveStyle({ marginLeft: 17 });
});

test("a change of isActive from outside animates to the new end and calls nothing", () => {
  const onPress = jest.fn();
  const { rerender } = renderSwitch(true, onPress);
  expect(knob()).toHaveStyle({ marginLeft: 17 });

  rerender(
    <SwitchBtn
      testID="sw"
      isActive={false}
      onPress={onPress}
      onColor={BRAND_PRIMARY}
      offColor={TEXT_SECONDARY}
    />,
  );
  act(() => jest.advanceTimersByTime(200));
  expect(knob()).toHaveStyle({ marginLeft: 0 });
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole("switch", { checked: false })).toBeOnTheScreen();
});

test("a press just before the switch leaves the screen still reaches the owner", () => {
  const onPress = jest.fn();
  const { unmount } = renderSwitch(false, onPress);
  fireEvent.press(screen.getByRole("switch"));
  unmount();
  act(() => jest.advanceTimersByTime(150));
  expect(onPress).toHaveBeenCalledTimes(1);
});
