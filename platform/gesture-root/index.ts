import type { ComponentType } from "react";
import type { ViewProps } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";

export type GestureRootComponent = ComponentType<ViewProps>;

// The root every gesture needs above it (the app's root and each native modal window).
export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
