import { useFonts } from "expo-font";

import { FONT_ASSETS } from "./fonts";

export type AppFontsState = [loaded: boolean, error: Error | null];

// On the phone the three weights are files in the app, loaded before the first screen.
export function useAppFonts(): AppFontsState {
  return useFonts(FONT_ASSETS);
}
