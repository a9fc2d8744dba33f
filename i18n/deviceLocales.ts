/*
 * Passes on the device's locale list as `expo-localization` reports it.
 */
import { getLocales } from "expo-localization";

import type { DeviceLocale } from "./device-locale";

export function readDeviceLocales(): readonly DeviceLocale[] {
  return getLocales();
}
