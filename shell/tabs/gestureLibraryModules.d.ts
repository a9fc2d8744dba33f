// The gesture library's own modules, read one by one by the idle set-up (gestureModules.ts); the library publishes
// types for its index only.
declare module "react-native-gesture-handler/lib/module/*";
