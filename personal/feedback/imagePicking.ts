// A stand-in for the photo-library layer with its name and promise: it resolves with local image addresses and
// never rejects. Native builds without a picker module show why nothing was picked.
import { flash } from "@/foundation/flash";

export interface MultipleImagePickOptions {
  maxFiles?: number;
  compressImageQuality?: number;
  deniedTitle?: string;
  deniedMessage?: string;
}

export async function pickMultipleImagesFromLibrary(
  options: MultipleImagePickOptions = {},
): Promise<string[]> {
  void options;
  flash("当前环境不支持选择图片");
  return [];
}
