export { Background, veilAlpha, type BackgroundProps, type BackgroundValue } from "./Background";
export { backgroundState, type BackgroundState } from "./backgroundState";
export { useBackground, type UseBackgroundOptions } from "./useBackground";
export {
  DEFAULT_BACKGROUND_PREFIX,
  initializeBackground,
  resetToDefault,
  resolveStoredBackground,
  updateBackground,
} from "./userBackground";
export { isHexColor } from "@/foundation/format";
