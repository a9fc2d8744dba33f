import { describeError } from "@/foundation/telemetry";

import { runCropStep } from "./cropStep.web";
import type * as native from "./index";
import { expoImagePicker } from "./layer";
import type { CropRequest, ImagePickerLayer, PickerAnswer } from "./types";

export type { CropRequest, ImagePickerLayer, LibraryRequest, PickerAnswer } from "./types";
export { centreCropRect, type CropRect } from "./crop";

// The browser opens its file chooser (the permission request answers granted there); the user then frames
// the photo in the crop step, which cuts it on a canvas.
export const imagePicker = {
  pickFromLibrary: expoImagePicker.pickFromLibrary,
  async cropImage(path: string, request: CropRequest): Promise<PickerAnswer<string>> {
    try {
      return await runCropStep(path, request);
    } catch (error) {
      return { kind: "error", message: describeError(error) };
    }
  },
} satisfies ImagePickerLayer;

({ imagePicker }) satisfies Pick<typeof native, "imagePicker">;
