/*
 * Checks the order and the sources of the device id: the agreement comes first, then either the
 * platform's id or a stored substitute. Storage is emptied before each test, so a substitute is
 * made afresh.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Platform } from "react-native";

import {
  AGREEMENT_REQUIRED,
  makeSubstituteDeviceId,
  readDeviceId,
  SUBSTITUTE_DEVICE_ID_KEY,
} from "./deviceId";

jest.mock("expo-application", () => ({ getAndroidId: jest.fn(() => "android-id-1") }));

const accepted = async () => true;

beforeEach(() => AsyncStorage.clear());

test("nothing is read before the agreement is accepted", async () => {
  const { getAndroidId } = jest.requireMock("expo-application");
  await expect(readDeviceId(async () => false)).rejects.toThrow(AGREEMENT_REQUIRED);
  expect(getAndroidId).not.toHaveBeenCalled();
});

test("the app's own build reads the platform's id", async () => {
  await expect(readDeviceId(accepted)).resolves.toBe("android-id-1");
});

test("the browser makes a substitute id once and keeps it", async () => {
  // The platform name alone moves readDeviceId onto the substitute path.
  jest.replaceProperty(Platform, "OS", "web");
  const first = await readDeviceId(accepted);
  expect(first).toMatch(/^.+[0-9a-z]{1,16}$/);
  expect(await AsyncStorage.getItem(SUBSTITUTE_DEVICE_ID_KEY)).toBe(first);
  await expect(readDeviceId(accepted)).resolves.toBe(first);
  // An empty stored text counts as missing, so a new id is made instead of being returned empty.
  await AsyncStorage.setItem(SUBSTITUTE_DEVICE_ID_KEY, "");
  await expect(readDeviceId(accepted)).resolves.not.toBe("");
});

// In base 36, 0.5 is "0.i" and 0.25 is "0.9"; the slice drops "0.", which leaves "i" and "9". A
// null or empty name becomes "device".
test.each([
  ["Pixel 8", 0.5, "Pixel 8i"],
  [null, 0.25, "device9"],
  ["", 0.123456789, "device" + (0.123456789).toString(36).slice(2, 18)],
])("the substitute for the device name %j", (name, random, id) => {
  expect(makeSubstituteDeviceId(name, random)).toBe(id);
});
