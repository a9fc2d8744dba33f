/*
 * Reaches the album and the image manipulator through expo and turns every outcome into an answer
 * value. Picking asks for permission first, then opens the album, with the editing step switched
 * on by the presence of an aspect. Cropping is a separate later call on one picked path. Both
 * catch what expo throws, so callers branch on the answer's kind instead of catching.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";
import * as ImagePicker from "expo-image-picker";

import { describeError } from "@/foundation/telemetry";

import { centreCropRect } from "./crop";
import type { CropRequest, ImagePickerLayer, LibraryRequest, PickerAnswer } from "./types";

const errorAnswer = (error: unknown): PickerAnswer<never> => ({
  kind: "error",
  message: describeError(error),
});

// The album through expo's picker, on the phone and in the browser (which has no editing step).
export const expoImagePicker = {
  async pickFromLibrary(request: LibraryRequest): Promise<PickerAnswer<unknown>> {
    try {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return { kind: "denied" };
      // Optional settings are left out rather than passed as undefined. The request's width and
      // height aren't sent; only its aspect shapes the editing step.
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ["images"],
        allowsEditing: request.aspect !== undefined,
        ...(request.aspect ? { aspect: request.aspect } : {}),
        allowsMultipleSelection: request.multiple,
        ...(request.multiple && request.maxFiles !== undefined ? { selectionLimit: request.maxFiles } : {}),
        ...(request.compressImageQuality !== undefined ? { quality: request.compressImageQuality } : {}),
      });
      if (result.canceled) return { kind: "cancelled" };
      return { kind: "picked", value: result.assets.map((asset) => asset.uri) };
    } catch (error) {
      return errorAnswer(error);
    }
  },

  /** Fits an already framed photo to the size: a centre cut of what rounding left over, then a resize. */
  async cropImage(path: string, request: CropRequest): Promise<PickerAnswer<string>> {
    try {
      // Rendered once without changes just to learn the pixel size, which the centred cut needs.
      const source = await ImageManipulator.manipulate(path).renderAsync();
      // The aspect must match before the resize, or the photo would be stretched: a 1080 × 1921
      // source for 720 × 1280 is first cut to 1080 × 1920.
      const rect = centreCropRect(source.width, source.height, request.width, request.height);
      const image = await ImageManipulator.manipulate(path)
        .crop(rect)
        .resize({ width: request.width, height: request.height })
        .renderAsync();
      const saved = await image.saveAsync({
        format: SaveFormat.JPEG,
        ...(request.compressImageQuality !== undefined ? { compress: request.compressImageQuality } : {}),
      });
      return { kind: "picked", value: saved.uri };
    } catch (error) {
      return errorAnswer(error);
    }
  },
} satisfies ImagePickerLayer;
