/*
 * Renders the header with a mocked router and checks which element fills each of its three places.
 * Presses on the back button show whether the router or the screen's own handler gets the step.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";

import { Header } from "./Header";

// With canGoBack answering true, the default press is expected to end in router.back.
jest.mock("expo-router", () => ({ router: { back: jest.fn(), canGoBack: () => true } }));

// The router mock is shared by the tests, so its call count must start from zero each time.
beforeEach(() => jest.clearAllMocks());

test("the back button takes the router's back step unless the screen gives its own", () => {
  const { rerender } = render(<Header title="设置" />);
  fireEvent.press(screen.getByTestId("header-back"));
  expect(router.back).toHaveBeenCalledTimes(1);

  const onBackPress = jest.fn();
  rerender(<Header title="设置" onBackPress={onBackPress} />);
  fireEvent.press(screen.getByTestId("header-back"));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  // Still the one call from the first press: the screen's handler replaces the router step and
  // does not add to it.
  expect(router.back).toHaveBeenCalledTimes(1);
});

test("without a back button a 24 × 24 blank keeps the title centred", () => {
  render(<Header title="关于" showBack={false} />);
  expect(screen.queryByTestId("header-back")).toBeNull();
  expect(screen.getByRole("heading", { name: "关于" })).toHaveStyle({ textAlign: "center" });
});

// The header picks by truthiness; a check for null alone would let false and "" through and leave
// the side empty.
test.each([[false], [null], [""]])("a left component of %p shows the back button", (left) => {
  render(<Header title="x" leftComponent={left} />);
  expect(screen.getByTestId("header-back")).toBeOnTheScreen();
});

test("side and centre components replace the defaults", () => {
  render(
    <Header
      title="hidden"
      leftComponent={<Text>L</Text>}
      centerComponent={<Text>C</Text>}
      rightComponent={<Text>R</Text>}
    />,
  );
  expect(screen.queryByTestId("header-back")).toBeNull();
  // The title is passed as well, to show that the centre component wins over it.
  expect(screen.queryByText("hidden")).toBeNull();
  expect(screen.getByText("L")).toBeOnTheScreen();
  expect(screen.getByText("C")).toBeOnTheScreen();
  expect(screen.getByText("R")).toBeOnTheScreen();
});
