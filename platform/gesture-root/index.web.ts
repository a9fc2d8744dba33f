// The web root is a plain view that marks the subtree as rooted; importing it alone keeps the library's gesture
// engine out of the start-up bundle until a screen uses a gesture.
import GestureHandlerRootView from "react-native-gesture-handler/lib/module/components/GestureHandlerRootView";

import type { GestureRootComponent } from "./index";

export const GestureRoot = GestureHandlerRootView satisfies GestureRootComponent;
