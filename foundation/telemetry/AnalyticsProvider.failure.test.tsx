/*
 * Checks that the app keeps rendering and reacting when the analytics SDK cannot be imported. The
 * settings mock fills in a key and host, so analytics counts as enabled and the provider really
 * starts a load; the SDK mock throws from its factory, which makes that import reject.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { analyticsClient, analyticsSdk } from "./analytics";
import { AnalyticsProvider } from "./AnalyticsProvider";

jest.mock("@/foundation/settings", () => ({
  settings: {
    ...jest.requireActual("@/foundation/settings").settings,
    analyticsKey: "phc_fake",
    analyticsHost: "http://127.0.0.1:9",
  },
}));
// The SDK's chunk did not arrive (a dropped connection): loading it fails.
jest.mock("posthog-react-native", () => {
  throw new Error("Loading module /_expo/static/js/web/index-0.js failed.");
});

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

test("an analytics SDK that fails to load leaves analytics off for the run, and the app runs on", async () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  render(
    <AnalyticsProvider>
      <Counter />
    </AnalyticsProvider>,
  );
  // Rendering has already started the load, so this call is queued; the failure then empties the
  // queue.
  analyticsClient.capture("tarv_queued", {});
  // Returns the load already under way, whose promise resolves even on failure, so the await does
  // not throw.
  await act(() => analyticsSdk.start());

  expect(analyticsSdk.state()).toBe("off");
  expect(warn).toHaveBeenCalledWith("[Analytics] 加载失败:", expect.stringContaining("Loading module"));
  fireEvent.press(screen.getByText("pressed 0"));
  expect(screen.getByText("pressed 1")).toBeOnTheScreen();
  // Later calls are dropped, not queued for an SDK that will not come.
  analyticsClient.capture("tarv_later", {});
  expect(analyticsSdk.ready()).toBeNull();
});
