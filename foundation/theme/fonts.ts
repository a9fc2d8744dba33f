import { Platform } from "react-native";

export const Fonts = Object.freeze({
  AlibabaPuHuiTi: Object.freeze({
    Regular: "AlibabaPuHuiTi_400",
    Bold: "AlibabaPuHuiTi_700",
    // Draws the period numbers only: the web build declares its alphabetic slices alone
    // (scripts/gen-web-fonts.js).
    ExtraBold: "AlibabaPuHuiTi_800",
  }),
});

// Two families the phone may provide (they resolve to its default font where it has none). A browser has no face
// for either, so there each is followed by the app's own weight nearest to it, which holds the Chinese glyphs.
export const MiSans = Object.freeze({
  Normal: Platform.OS === "web" ? `"MiSans-Normal", ${Fonts.AlibabaPuHuiTi.Regular}` : "MiSans-Normal",
  DemiBold: Platform.OS === "web" ? `"MiSans-DemiBold", ${Fonts.AlibabaPuHuiTi.Bold}` : "MiSans-DemiBold",
});

// The three weights the start-up gate registers under the family names above. The files are a free CJK sans
// family shipped as an npm package, so the repository carries no large binaries.
export const FONT_ASSETS = {
  [Fonts.AlibabaPuHuiTi
    .Regular]: require("@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf"),
  [Fonts.AlibabaPuHuiTi.Bold]: require("@expo-google-fonts/noto-sans-sc/700Bold/NotoSansSC_700Bold.ttf"),
  [Fonts.AlibabaPuHuiTi
    .ExtraBold]: require("@expo-google-fonts/noto-sans-sc/800ExtraBold/NotoSansSC_800ExtraBold.ttf"),
} as const;
