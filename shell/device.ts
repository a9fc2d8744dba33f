import NetInfo from "@react-native-community/netinfo";
import Constants from "expo-constants";
import * as Device from "expo-device";
import { Platform } from "react-native";

import type { DeviceFacts } from "./appStateEvents";

export const deviceFacts: DeviceFacts = {
  osName: () => (Platform.OS === "android" ? "Android" : (Device.osName ?? Platform.OS)),
  osVersion: () => Device.osVersion,
  appVersion: () => Constants.expoConfig?.version,
  networkType: async () => (await NetInfo.fetch()).type,
};
