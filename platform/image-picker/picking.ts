// Picking photos from the album, optionally framed by the user and cut to a fixed size. Never throws: a cancel, a refusal or a
// failure all answer "nothing", and the flash shown here is the only report.
import { flash } from "@/foundation/flash";
import { t, type TextKey } from "@/i18n";
import { imagePicker, type PickerAnswer } from "./index";

export interface ImagePickOptions {
  cropping?: boolean;
  width?: number;
  height?: number;
  compressImageQuality?: number;
  maxFiles?: number;
  deniedTitle?: string;
  deniedMessage?: string;
}

// Only for a call without any options; given options replace them whole.
const SINGLE_DEFAULTS: ImagePickOptions = { width: 512, height: 512, compressImageQuality: 0.8 };
const MULTI_DEFAULTS: ImagePickOptions = { maxFiles: 3, compressImageQuality: 0.8 };
const CROP_FALLBACK = 512;

function split(options: ImagePickOptions | undefined, defaults: ImagePickOptions) {
  const { deniedTitle, deniedMessage, cropping, ...pickerOptions } = options ?? defaults;
  return { deniedTitle, deniedMessage, cropping: cropping === true, pickerOptions };
}

function report(
  answer: Exclude<PickerAnswer<unknown>, { kind: "picked" }> | { kind: "error"; message: string },
  texts: { deniedTitle?: string; deniedMessage?: string },
  failureKey: TextKey,
): void {
  if (answer.kind === "cancelled") return;
  if (answer.kind === "denied" && texts.deniedTitle && texts.deniedMessage) {
    flash(`${texts.deniedTitle}：${texts.deniedMessage}`, { type: "danger" });
    return;
  }
  if (answer.kind === "error") console.warn("[ImagePicker] 选择图片失败:", answer.message);
  flash(`${t("tip:错误")}：${t(failureKey)}`, { type: "danger" });
}

const paths = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((entry) => typeof entry === "string") ? value : null;

/** One photo's path (cropped to width × height when asked), or null. */
export async function pickSingleImageFromLibrary(options?: ImagePickOptions): Promise<string | null> {
  const { cropping, pickerOptions, ...texts } = split(options, SINGLE_DEFAULTS);
  const failure = "tip:选择图片失败，请稍后重试" as const;
  const width = pickerOptions.width ?? CROP_FALLBACK;
  const height = pickerOptions.height ?? CROP_FALLBACK;
  const picked = await imagePicker.pickFromLibrary({
    ...pickerOptions,
    multiple: false,
    ...(cropping ? { aspect: [width, height] as [number, number] } : {}),
  });
  if (picked.kind !== "picked") {
    report(picked, texts, failure);
    return null;
  }
  const path = paths(picked.value)?.[0];
  if (!path) {
    report({ kind: "error", message: "no path" }, texts, failure);
    return null;
  }
  if (!cropping) return path;
  // The user frames the photo (the phone's picker already did), and it comes out at exactly width × height.
  const cropped = await imagePicker.cropImage(path, {
    width,
    height,
    ...(pickerOptions.compressImageQuality !== undefined
      ? { compressImageQuality: pickerOptions.compressImageQuality }
      : {}),
    labels: { confirm: t("btn:确定"), cancel: t("btn:取消"), zoom: t("label:缩放") },
  });
  if (cropped.kind !== "picked") {
    report(cropped, texts, failure);
    return null;
  }
  return cropped.value;
}

/** The chosen photos' paths in the picker's order; [] for nothing. The caller trims to its own limit. */
export async function pickMultipleImagesFromLibrary(options?: ImagePickOptions): Promise<string[]> {
  const { pickerOptions, ...texts } = split(options, MULTI_DEFAULTS);
  const picked = await imagePicker.pickFromLibrary({ ...pickerOptions, multiple: true });
  if (picked.kind !== "picked") {
    report(picked, texts, "tip:选择多张图片失败，请稍后重试");
    return [];
  }
  return paths(picked.value) ?? [];
}
