import * as GestureHandler from "react-native-gesture-handler";

// A namespace import runs the library when its importer loads: kept in a module of its own, it runs when the idle
// set-up first reads this export.
export const gestureLibrary: object = GestureHandler;
