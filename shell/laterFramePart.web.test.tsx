import { act, render, screen } from "@testing-library/react-native";

import { afterFirstScreen } from "./afterFirstScreen";
import { laterFramePart } from "./onDemandScreen.web";

// The chunk of later screens, as a small stand-in that counts its loads.
let mockChunkLoads = 0;
jest.mock("./onDemandScreens", () => {
  mockChunkLoads += 1;
  const { Text: MockText } = jest.requireActual("react-native");
  return { ProductionPrompt: () => <MockText>later part</MockText> };
});
jest.mock("expo-router/_ctx", () => ({ ctx: Object.assign(jest.fn(), { keys: () => [] }) }));
jest.mock("./afterFirstScreen", () => ({ afterFirstScreen: jest.fn(() => () => undefined) }));

it("asks for nothing before the first screen is up, then mounts once the later screens' chunk is in", async () => {
  const Prompt = laterFramePart("ProductionPrompt");
  render(<Prompt />);
  await act(async () => undefined);
  expect(screen.queryByText("later part")).toBeNull();
  expect(mockChunkLoads).toBe(0);

  // The mock records the scheduled task without running it; calling it here plays the moment the
  // first screen is up.
  await act(async () => jest.mocked(afterFirstScreen).mock.calls[0][0]());
  expect(await screen.findByText("later part")).toBeOnTheScreen();
  expect(mockChunkLoads).toBe(1);
});
