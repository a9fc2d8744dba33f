import * as Reanimated from "react-native-reanimated";

// A namespace import runs the library when its importer loads: kept in a module of its own, it runs when the idle
// set-up first reads this export.
export const reanimatedLibrary: object = Reanimated;
