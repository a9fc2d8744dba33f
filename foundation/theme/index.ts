export * from "./colors";
export * from "./spacing";
export * from "./fonts";
export { useAppFonts, type AppFontsState } from "./useAppFonts";
