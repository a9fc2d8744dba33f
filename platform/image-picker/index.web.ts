import { expoImagePicker } from "./layer";
import type { ImagePickerLayer } from "./types";

export type { CropRequest, ImagePickerLayer, LibraryRequest, PickerAnswer } from "./types";
export { centreCropRect, type CropRect } from "./crop";

// The browser opens its file chooser; the permission request answers granted there, and cropping runs on a canvas.
export const imagePicker = expoImagePicker satisfies ImagePickerLayer;
