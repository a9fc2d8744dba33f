import type * as native from "./index";

import { ImageTooLargeError, MAX_INLINE_IMAGE_CHARS } from "./types";

export { ImageTooLargeError, MAX_INLINE_IMAGE_CHARS } from "./types";

// The picker answers a blob: address, which dies with the page. A data: address carries the picture in the
// stored value, so it is still there after a reload; stored in localStorage, it is bounded in size, and encoded
// again at lower qualities until it fits.
const QUALITIES = [0.85, 0.7, 0.55, 0.4];

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the picture cannot be read"));
    image.src = uri;
  });
}

export async function inlineImage(uri: string): Promise<string> {
  if (uri.startsWith("data:") && uri.length <= MAX_INLINE_IMAGE_CHARS) return uri;
  const image = await loadImage(uri);
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.drawImage(image, 0, 0);
  for (const quality of QUALITIES) {
    const text = canvas.toDataURL("image/jpeg", quality);
    if (text.length <= MAX_INLINE_IMAGE_CHARS) return text;
  }
  throw new ImageTooLargeError();
}

({ inlineImage }) satisfies Pick<typeof native, "inlineImage">;
