export { useKeyboard } from "./useKeyboard";
export { useScrollControl } from "./useScrollControl";
export { useSingleFlight } from "./useSingleFlight";
export { SCROLL_REST_MS, useScrollRest } from "./useScrollRest";
