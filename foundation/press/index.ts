export { installClickContinuationFilter } from "./clickContinuation";
export { firstCallOnly, useFirstPress } from "./useFirstPress";
export { repeatsPress } from "./repeatsPress";
