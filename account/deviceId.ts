import AsyncStorage from "@react-native-async-storage/async-storage";
import * as Application from "expo-application";
import Constants, { ExecutionEnvironment } from "expo-constants";
import { Platform } from "react-native";

import { loadDevice } from "@/platform/device";

export const SUBSTITUTE_DEVICE_ID_KEY = "veltoran_device_id";
export const AGREEMENT_REQUIRED = "Privacy agreement must be accepted before reading the device ID";

// A generic development host and the browser have no identifier of their own build to read.
function usesSubstitute(): boolean {
  return Platform.OS === "web" || Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
}

export function makeSubstituteDeviceId(deviceName: string | null, random: number = Math.random()): string {
  return `${deviceName || "device"}${random.toString(36).slice(2, 18)}`;
}

async function substituteDeviceId(): Promise<string> {
  const stored = await AsyncStorage.getItem(SUBSTITUTE_DEVICE_ID_KEY);
  if (stored) return stored;
  const made = makeSubstituteDeviceId((await loadDevice()).deviceName);
  await AsyncStorage.setItem(SUBSTITUTE_DEVICE_ID_KEY, made);
  return made;
}

/** The device id that sign-in requests carry; read only once the privacy agreement is accepted. */
export async function readDeviceId(ensureAgreementAccepted: () => Promise<boolean>): Promise<string> {
  if (!(await ensureAgreementAccepted())) throw new Error(AGREEMENT_REQUIRED);
  if (usesSubstitute()) return substituteDeviceId();
  return Application.getAndroidId();
}

/** The analytics "port" of this device; a phone when the module cannot be had. */
export async function devicePort(): Promise<"pad" | "mobile"> {
  try {
    const Device = await loadDevice();
    return Device.deviceType === Device.DeviceType.TABLET ? "pad" : "mobile";
  } catch {
    return "mobile";
  }
}
