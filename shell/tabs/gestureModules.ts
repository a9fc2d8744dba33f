import { GestureHandlerWebDelegate } from "react-native-gesture-handler/lib/module/web/tools/GestureHandlerWebDelegate";
import { Gestures } from "react-native-gesture-handler/lib/module/web/Gestures";
import { State } from "react-native-gesture-handler/lib/module/State";
import { Directions } from "react-native-gesture-handler/lib/module/Directions";
import { baseGestureHandlerProps } from "react-native-gesture-handler/lib/module/handlers/gestureHandlerCommon";
import { tapGestureHandlerProps } from "react-native-gesture-handler/lib/module/handlers/TapGestureHandler";
import { panGestureHandlerProps } from "react-native-gesture-handler/lib/module/handlers/PanGestureHandler";
import { longPressGestureHandlerProps } from "react-native-gesture-handler/lib/module/handlers/LongPressGestureHandler";
import { nativeViewGestureHandlerProps } from "react-native-gesture-handler/lib/module/handlers/NativeViewGestureHandler";
import { Gesture } from "react-native-gesture-handler/lib/module/handlers/gestures/gesture";
import { PanGesture } from "react-native-gesture-handler/lib/module/handlers/gestures/panGesture";
import { GestureObjects } from "react-native-gesture-handler/lib/module/handlers/gestures/gestureObjects";
import { GestureDetector } from "react-native-gesture-handler/lib/module/handlers/gestures/GestureDetector";
import { RawButton } from "react-native-gesture-handler/lib/module/components/GestureButtons";
import { ScrollView } from "react-native-gesture-handler/lib/module/components/GestureComponents";
import { Text } from "react-native-gesture-handler/lib/module/components/Text";

// The web build runs the library's modules all at once as it loads (metro.config.js), about 135 ms at 4x CPU
// throttle in one task. Read one by one from the leaves up, each runs with only the part it needs, so the idle
// set-up can yield between them; the library itself (gestureLibrary.ts) comes last. Named imports only: they run
// their module when read, not when this one loads.
export const GESTURE_MODULES: (() => unknown)[] = [
  () => State,
  () => Directions,
  () => Gestures,
  () => GestureHandlerWebDelegate,
  () => baseGestureHandlerProps,
  () => tapGestureHandlerProps,
  () => panGestureHandlerProps,
  () => longPressGestureHandlerProps,
  () => nativeViewGestureHandlerProps,
  () => Gesture,
  () => PanGesture,
  () => GestureObjects,
  () => GestureDetector,
  () => RawButton,
  () => ScrollView,
  () => Text,
];
