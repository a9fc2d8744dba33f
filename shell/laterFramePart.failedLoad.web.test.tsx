import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { afterFirstScreen } from "./afterFirstScreen";
import { laterFramePart, onDemandScreen } from "./onDemandScreen.web";

// The chunk of later screens, as small stand-ins; its first two loads fail, as while the connection is down.
let mockLoads = 0;
jest.mock("./onDemandScreens", () => {
  mockLoads += 1;
  if (mockLoads <= 2) throw new Error("Loading module onDemandScreens.js failed.");
  const { Text: MockText } = jest.requireActual("react-native");
  return {
    ProductionPrompt: () => <MockText>later part</MockText>,
    Settings: () => <MockText>settings screen</MockText>,
  };
});
jest.mock("expo-router/_ctx", () => ({ ctx: Object.assign(jest.fn(), { keys: () => [] }) }));
jest.mock("./afterFirstScreen", () => ({ afterFirstScreen: jest.fn(() => () => undefined) }));

it("a failed load leaves a frame part waiting, and a screen's retry that brings the chunk mounts it too", async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  const Prompt = laterFramePart("ProductionPrompt");
  const SettingsScreen = onDemandScreen("Settings");
  const App = ({ settingsOpen }: { settingsOpen: boolean }) => (
    <View>
      <Prompt />
      {settingsOpen ? <SettingsScreen /> : null}
    </View>
  );
  render(<App settingsOpen={false} />);
  await act(async () => jest.mocked(afterFirstScreen).mock.calls[0][0]());
  expect(screen.queryByText("later part")).toBeNull();

  // A screen opened later: the chunk fails for it too, the screen says so in its place, and its retry loads it.
  screen.rerender(<App settingsOpen />);
  fireEvent.press(await screen.findByText("Retry"));
  expect(await screen.findByText("settings screen")).toBeOnTheScreen();
  expect(screen.getByText("later part")).toBeOnTheScreen();
  expect(mockLoads).toBe(3);
});
