/*
 * Checks that the SDK's provider can appear after the first screen without disturbing the app. A
 * counter is pressed before the SDK loads, and its value afterwards shows whether the tree below
 * was remounted.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { analyticsSdk } from "./analytics";
import { AnalyticsProvider } from "./AnalyticsProvider";

jest.mock("@/foundation/settings", () => ({
  settings: {
    ...jest.requireActual("@/foundation/settings").settings,
    analyticsKey: "phc_fake",
    analyticsHost: "http://127.0.0.1:9",
  },
}));
// The SDK's provider draws a view of its own, as the real one does.
jest.mock("posthog-react-native", () => {
  // Required here because jest hoists the mock above the imports, so its factory cannot use them.
  const { View: SdkView } = jest.requireActual("react-native");
  class PostHog {
    capture = jest.fn();
    screen = jest.fn(async () => undefined);
  }
  // Falls back to a full-size style, so leaving out the `display: "none"` style would fail the
  // test.
  const PostHogProvider = ({ style, children }: { style?: object; children?: ReactNode }) => (
    <SdkView testID="sdk-provider" style={style ?? { flex: 1 }}>
      {children}
    </SdkView>
  );
  return { __esModule: true, PostHog, PostHogProvider };
});

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

test("the SDK's provider arrives beside the app without a box of its own, and the app keeps its state", async () => {
  render(
    <AnalyticsProvider>
      <View testID="app">
        <Counter />
      </View>
    </AnalyticsProvider>,
  );
  fireEvent.press(screen.getByText("pressed 0"));
  // Queries may skip elements with `display: "none"`, so hidden ones are included; otherwise this
  // check could pass for the wrong reason.
  expect(screen.queryByTestId("sdk-provider", { includeHiddenElements: true })).toBeNull();

  await act(() => analyticsSdk.start());
  const provider = await screen.findByTestId("sdk-provider", { includeHiddenElements: true });
  expect(StyleSheet.flatten(provider.props.style)).toEqual({ display: "none" });
  expect(provider.children).toHaveLength(0);
  // A remounted `Counter` would read "pressed 0" again.
  expect(screen.getByText("pressed 1")).toBeOnTheScreen();
});
