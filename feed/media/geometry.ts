import type { PostImage } from "@/feed/lists";

// Sizes of the media block, worked out from the content width W alone.

export const MIN_IMAGE_HEIGHT = 100;
export const GRID_MAX_TILES = 9;

export interface VideoGridLayout {
  /** Tiles per row. */
  columns: number;
  /** Tiles shown, at most nine. */
  tiles: number;
  /** Videos past the ninth, shown on the ninth tile as "+n"; 0 when none. */
  overflow: number;
}

export function createMediaGeometry(contentWidth: number) {
  const maxImageHeight = Math.round(contentWidth * 1.414);

  const getImageHeight = (
    image: Pick<PostImage, "width" | "height">,
    min = MIN_IMAGE_HEIGHT,
    max = maxImageHeight,
  ): number => {
    if (!image.width || !image.height) return max;
    const height = contentWidth / (image.width / image.height);
    return Math.min(max, Math.max(min, height));
  };

  const singleVideoHeight = Math.min(400, Math.max(160, (contentWidth * 9) / 16));

  // The strip is as tall as its tallest page, so no page jumps while swiping.
  const carouselHeight = (images: readonly PostImage[]): number =>
    images.reduce((tallest, image) => Math.max(tallest, getImageHeight(image)), MIN_IMAGE_HEIGHT);

  return { contentWidth, maxImageHeight, getImageHeight, singleVideoHeight, carouselHeight };
}

export function videoGridLayout(count: number): VideoGridLayout {
  return {
    columns: count === 2 || count === 4 ? 2 : 3,
    tiles: Math.min(count, GRID_MAX_TILES),
    overflow: Math.max(0, count - GRID_MAX_TILES),
  };
}

/** The page a swipe came to rest on; the current page stays while the strip has no width yet. */
export function carouselPageAt(offsetX: number, pageWidth: number, count: number, current: number): number {
  if (pageWidth <= 0) return current;
  return Math.min(Math.max(0, Math.round(offsetX / pageWidth)), Math.max(0, count - 1));
}

/** The page width follows the measured strip once it differs by more than half a point. */
export function nextPageWidth(pageWidth: number, measured: number): number {
  return measured > 0 && Math.abs(measured - pageWidth) > 0.5 ? measured : pageWidth;
}
