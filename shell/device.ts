/*
 * Answers questions about the device and the network when asked, so the network type is that of
 * the moment.
 */
import NetInfo from "@react-native-community/netinfo";
import Constants from "expo-constants";
import { Platform } from "react-native";

import { loadDevice } from "@/platform/device";

import type { DeviceFacts } from "./appStateEvents";

export const deviceFacts: DeviceFacts = {
  // Android needs no device module for its name; elsewhere a missing name falls back to
  // Platform.OS.
  osName: async () => (Platform.OS === "android" ? "Android" : ((await loadDevice()).osName ?? Platform.OS)),
  osVersion: async () => (await loadDevice()).osVersion,
  appVersion: () => Constants.expoConfig?.version,
  networkType: async () => (await NetInfo.fetch()).type,
};
