/*
 * Binds the app's picker to the expo layer and passes on the shared types.
 */
import { expoImagePicker } from "./layer";
import type { ImagePickerLayer } from "./types";

export type { CropRequest, ImagePickerLayer, LibraryRequest, PickerAnswer } from "./types";
export { centreCropRect, type CropRect } from "./crop";

export const imagePicker = expoImagePicker satisfies ImagePickerLayer;
