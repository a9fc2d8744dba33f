export { ImageGrid, type ImageGridProps } from "./ImageGrid";
export { ImageViewer, type ImageViewerProps, type ImageViewerSource } from "./ImageViewer";
export { ImageDefaultHeader, ImageLoading } from "./ImagePreviewParts";
export {
  cleanImageUrl,
  getMediaLibrary,
  requestMediaLibraryWritePermission,
  saveImage,
  saveVideo,
} from "./save";
export type { PostImage } from "@/feed/lists";
