export { useKeyboard } from "./useKeyboard";
export { useScrollControl } from "./useScrollControl";
export { useSingleFlight } from "./useSingleFlight";
