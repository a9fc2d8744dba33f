/*
 * Looks the Android widget module up once, when this code is first loaded, and wraps the result in
 * a layer that importers of nativeWidgets share. The lookup takes its environment as an argument,
 * so tests can play each platform without touching React Native.
 */
import Constants, { ExecutionEnvironment } from "expo-constants";
import { NativeModules, Platform } from "react-native";

import { createWidgetLayer } from "./layer";
import type { NativeWidgetsModule, WidgetLayer } from "./types";

export type { NativeWidgetsModule, WidgetLayer } from "./types";
export { createWidgetLayer } from "./layer";

interface Environment {
  os: string;
  executionEnvironment: string | undefined;
  modules: Record<string, unknown>;
}

/** The module, looked up by name on Android; Expo Go cannot carry it, so it is not even asked for there. */
export function findNativeWidgets(env: Environment): NativeWidgetsModule | null {
  if (env.os !== "android") return null;
  if (env.executionEnvironment === ExecutionEnvironment.StoreClient) return null;
  const found = env.modules.NativeWidgets as Partial<NativeWidgetsModule> | undefined;
  // Both methods must be present: a module with updateLesson alone gives null, so the layer never
  // wraps half a module.
  if (typeof found?.updateLesson !== "function" || typeof found.updateSchedule !== "function") return null;
  return found as NativeWidgetsModule;
}

export const nativeWidgets = createWidgetLayer(
  findNativeWidgets({
    os: Platform.OS,
    executionEnvironment: Constants.executionEnvironment,
    modules: NativeModules as Record<string, unknown>,
  }),
) satisfies WidgetLayer;
