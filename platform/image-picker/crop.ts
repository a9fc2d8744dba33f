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

/**
 * The crop step's framing: the source drawn at `scale` with its top-left corner at (`x`, `y`) of a frame of
 * the target's aspect, in frame pixels. The picture always covers the whole frame.
 */
export interface CropView {
  sourceWidth: number;
  sourceHeight: number;
  frameWidth: number;
  frameHeight: number;
  scale: number;
  x: number;
  y: number;
}

/** The furthest the user may zoom in, as a multiple of the scale at which the picture just covers the frame. */
export const MAX_ZOOM = 4;

const coverScale = (view: Omit<CropView, "scale" | "x" | "y">) =>
  Math.max(view.frameWidth / view.sourceWidth, view.frameHeight / view.sourceHeight);

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Scale between covering and `MAX_ZOOM`, and no gap between the picture's edges and the frame's. */
function settle(view: CropView): CropView {
  const cover = coverScale(view);
  const scale = clamp(view.scale, cover, cover * MAX_ZOOM);
  return {
    ...view,
    scale,
    x: clamp(view.x, view.frameWidth - view.sourceWidth * scale, 0),
    y: clamp(view.y, view.frameHeight - view.sourceHeight * scale, 0),
  };
}

/** The picture just covering the frame, centred: what the step shows first. */
export function initialCropView(
  sourceWidth: number,
  sourceHeight: number,
  frameWidth: number,
  frameHeight: number,
): CropView {
  if (!(sourceWidth > 0 && sourceHeight > 0 && frameWidth > 0 && frameHeight > 0))
    throw new Error("invalidImageSize");
  const sizes = { sourceWidth, sourceHeight, frameWidth, frameHeight };
  const scale = coverScale(sizes);
  return {
    ...sizes,
    scale,
    x: (frameWidth - sourceWidth * scale) / 2,
    y: (frameHeight - sourceHeight * scale) / 2,
  };
}

export const dragCropView = (view: CropView, dx: number, dy: number): CropView =>
  settle({ ...view, x: view.x + dx, y: view.y + dy });

/** The zoom (1 = covering) of a view. */
export const zoomOfCropView = (view: CropView): number => view.scale / coverScale(view);

/** Zooms to `zoom` (1 = covering, at most `MAX_ZOOM`), keeping the point under the frame's centre there. */
export function zoomCropView(view: CropView, zoom: number): CropView {
  const scale = coverScale(view) * clamp(zoom, 1, MAX_ZOOM);
  const centreX = view.frameWidth / 2;
  const centreY = view.frameHeight / 2;
  const ratio = scale / view.scale;
  return settle({
    ...view,
    scale,
    x: centreX - (centreX - view.x) * ratio,
    y: centreY - (centreY - view.y) * ratio,
  });
}

/** The part of the source the frame shows, in whole source pixels inside the source. */
export function cropRectOfView(view: CropView): CropRect {
  const width = clamp(Math.round(view.frameWidth / view.scale), 1, view.sourceWidth);
  const height = clamp(Math.round(view.frameHeight / view.scale), 1, view.sourceHeight);
  return {
    originX: clamp(Math.round(-view.x / view.scale), 0, view.sourceWidth - width),
    originY: clamp(Math.round(-view.y / view.scale), 0, view.sourceHeight - height),
    width,
    height,
  };
}
