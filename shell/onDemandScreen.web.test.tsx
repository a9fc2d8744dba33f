import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ctx } from "expo-router/_ctx";
import { Suspense } from "react";
import { Text } from "react-native";

import { ErrorBoundary } from "@/foundation/errors";

import { afterFirstScreen } from "./afterFirstScreen";
import { onDemandScreen, usePrefetchOnDemandScreens } from "./onDemandScreen.web";
import { TAB_ROUTES } from "./startRoutes";

// The chunk of later screens, as small stand-ins; its first load can be made to fail.
let mockFailNextLoad = false;
const mockPrefetchTabAssets = jest.fn(() => Promise.resolve());
jest.mock("./onDemandScreens", () => {
  if (mockFailNextLoad) {
    mockFailNextLoad = false;
    throw new Error("chunk failed to load");
  }
  const { Text: MockText } = jest.requireActual("react-native");
  return {
    HotView: () => <MockText>hot screen</MockText>,
    MeTab: () => <MockText>me screen</MockText>,
    prefetchTabAssets: mockPrefetchTabAssets,
  };
});
jest.mock("expo-router/_ctx", () => ({
  ctx: Object.assign(
    jest.fn(() => Promise.resolve({})),
    {
      keys: () => [
        "./login-register/index.tsx",
        "./(tabs)/hot.tsx",
        "./(tabs)/toolbox.tsx",
        "./(tabs)/me.tsx",
        "./hot/post.tsx",
      ],
    },
  ),
}));
jest.mock("./afterFirstScreen", () => ({ afterFirstScreen: jest.fn(() => () => undefined) }));

function PrefetchAfterStart() {
  usePrefetchOnDemandScreens();
  return null;
}

// The chunk's state lives in the module for the app's life, so these run in order: first loads, then a loaded chunk.
describe("on-demand screens in the web build", () => {
  it("shows the route's error page when the chunk fails, and its retry loads it and shows the screen", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    mockFailNextLoad = true;
    const Hot = onDemandScreen("HotView");
    render(
      <ErrorBoundary>
        <Hot />
      </ErrorBoundary>,
    );
    fireEvent.press(await screen.findByText("Retry"));
    expect(await screen.findByText("hot screen")).toBeOnTheScreen();
  });

  // React holds back content that replaces a committed Suspense fallback for 300 ms: a screen whose chunk is in
  // must never suspend.
  it("draws a screen whose chunk is in at its first render, without an empty frame", () => {
    const Me = onDemandScreen("MeTab");
    render(
      <Suspense fallback={<Text>waiting</Text>}>
        <Me />
      </Suspense>,
    );
    expect(screen.getByText("me screen")).toBeOnTheScreen();
    expect(screen.queryByText("waiting")).toBeNull();
  });

  it("asks for the routes one press away, then the later screens' chunk and the tabs' assets once the first screen is up", async () => {
    render(<PrefetchAfterStart />);
    expect(ctx).not.toHaveBeenCalled();
    const task = jest.mocked(afterFirstScreen).mock.calls[0][0];
    await act(async () => task());
    expect(jest.mocked(ctx).mock.calls.map(([key]) => key)).toEqual([
      "./login-register/index.tsx",
      ...TAB_ROUTES,
    ]);
    expect(mockPrefetchTabAssets).toHaveBeenCalledTimes(1);
  });
});
