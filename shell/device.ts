import NetInfo from "@react-native-community/netinfo";
import Constants from "expo-constants";
import { Platform } from "react-native";

import type { DeviceFacts } from "./appStateEvents";

// Only the launch event reads these, and on the web the module parses the browser's user agent as it loads, so it
// loads when the event is sent rather than with the start-up bundle.
const device = () => import("expo-device");

export const deviceFacts: DeviceFacts = {
  osName: async () => (Platform.OS === "android" ? "Android" : ((await device()).osName ?? Platform.OS)),
  osVersion: async () => (await device()).osVersion,
  appVersion: () => Constants.expoConfig?.version,
  networkType: async () => (await NetInfo.fetch()).type,
};
