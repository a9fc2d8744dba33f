import { Platform } from "react-native";

export const REPEATS_PRESS_ATTRIBUTE = "data-repeats-press";

/**
 * Spread on a control where quick presses add up (a stepper's minus and plus): in a browser each click of a quick
 * series on it counts, where the second click of a double click is otherwise dropped. A phone counts every tap.
 */
export const repeatsPress: object = Platform.OS === "web" ? { dataSet: { repeatsPress: "true" } } : {};
