/*
 * Checks which layers the backdrop draws for a colour, an image or no value, and which source wins
 * when both a prop and the shared per-user background exist. Layers are found by test id and their
 * colours read from the flattened styles.
 */
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { resetBackground } from "@/testing/background";

import { Background } from "./Background";
import { backgroundState } from "./backgroundState";

// The shared background outlives a test's render, so it is reset to keep one test's value out of
// the next.
afterEach(resetBackground);

/**
 * The colour sits in a style array beside the absolute fill, so the array is flattened before it
 * is read.
 */
const fillColor = () => StyleSheet.flatten(screen.getByTestId("background-fill").props.style).backgroundColor;
const veilColor = () => StyleSheet.flatten(screen.getByTestId("background-veil").props.style).backgroundColor;

test.each([
  ["no value: the default colour", null, 1, "#F5F5F5"],
  ["a colour, whatever the opacity", "#123abc", 0.3, "#123abc"],
  ["a short colour", "#abc", 1, "#abc"],
])("%s", (_name, value, opacity, colour) => {
  render(
    <Background
      backgroundValue={value}
      defaultBackground="#F5F5F5"
      opacity={opacity}
      overlay={<Text>封面</Text>}
    />,
  );
  expect(fillColor()).toBe(colour);
  expect(screen.queryByTestId("background-image")).toBeNull();
  // The overlay belongs to images; a colour fill ignores it along with the opacity.
  expect(screen.queryByText("封面")).toBeNull();
});

test("an image at opacity 0.6 lies under a veil of 0.4 and the overlay is called with the opacity", () => {
  const overlay = jest.fn((o: number) => <Text>{`遮罩 ${o}`}</Text>);
  render(
    <Background backgroundValue="file:///docs/backgrounds/a.jpg" opacity={0.6} overlay={overlay}>
      <Text>内容</Text>
    </Background>,
  );
  const image = screen.getByTestId("background-image");
  // The image library passes its sources on as a list, so the single address is matched inside an
  // array.
  expect(image.props.source).toEqual([expect.objectContaining({ uri: "file:///docs/backgrounds/a.jpg" })]);
  // The veil's alpha is what the opacity leaves over: 1 - 0.6 = 0.4.
  expect(veilColor()).toBe("rgba(245, 245, 245, 0.4)");
  expect(screen.getByTestId("background-veil").props.pointerEvents).toBe("none");
  expect(screen.getByText("遮罩 0.6")).toBeTruthy();
  expect(screen.getByText("内容")).toBeTruthy();
});

// 1 is the limit at which the veil is left out, and 1.5 shows that larger values are treated the
// same way.
test.each([1, 1.5])("an image at opacity %s has no veil", (opacity) => {
  render(<Background backgroundValue="file:///a.png" opacity={opacity} />);
  expect(screen.getByTestId("background-image")).toBeTruthy();
  expect(screen.queryByTestId("background-veil")).toBeNull();
});

test("given null, the view keeps the default even when a per-user background is loaded; given nothing, it shows that one", () => {
  backgroundState.set({ backgroundValue: "#000000", isLoading: false });
  const { rerender } = render(<Background backgroundValue={null} defaultBackground="#F5F5F5" />);
  expect(fillColor()).toBe("#F5F5F5");
  // Leaving the prop out makes it undefined, which hands the choice to the shared background; null
  // above did not.
  rerender(<Background defaultBackground="#F5F5F5" />);
  expect(fillColor()).toBe("#000000");
  // Updates the store from outside React, so this also checks that a mounted backdrop follows it.
  act(() => backgroundState.set({ backgroundValue: "#111111" }));
  expect(fillColor()).toBe("#111111");
});
