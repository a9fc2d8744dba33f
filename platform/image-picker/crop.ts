export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred rectangle of the target's aspect inside a source of the given size, in whole pixels. */
export function centreCropRect(
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): CropRect {
  if (!(sourceWidth > 0 && sourceHeight > 0 && width > 0 && height > 0)) throw new Error("invalidImageSize");
  const aspect = width / height;
  let cropWidth = sourceWidth;
  let cropHeight = Math.round(sourceWidth / aspect);
  if (cropHeight > sourceHeight) {
    cropHeight = sourceHeight;
    cropWidth = Math.round(sourceHeight * aspect);
  }
  cropWidth = Math.max(1, Math.min(sourceWidth, cropWidth));
  cropHeight = Math.max(1, Math.min(sourceHeight, cropHeight));
  return {
    originX: Math.floor((sourceWidth - cropWidth) / 2),
    originY: Math.floor((sourceHeight - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}
