import type { PostImage } from "../lists/mapping";

export interface ImageGridProps {
  images: readonly PostImage[];
  videos: readonly string[];
}

// Stand-in until the media grid lands: draws nothing.
export function ImageGrid(_props: ImageGridProps) {
  return null;
}
