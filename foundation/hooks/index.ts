export { useKeyboard } from "./useKeyboard";
export { useScrollControl } from "./useScrollControl";
