/*
 * Joins a post's picture and video tiles to the overlays they open. A press stores an index and
 * opens the viewer or the player; a long press, or the save control in the player, raises a prompt
 * that saves only after confirmation. The block owns the open state of both overlays, while the
 * children only report what was pressed.
 */
import { useCallback, useState } from "react";
import { View } from "react-native";

import { useAppAlert } from "@/foundation/modal";
import { t } from "@/i18n";

import { ImageCarousel } from "./ImageCarousel";
import { ImagePreview } from "./ImagePreview";
import type { PostImage } from "@/feed/lists";
import { saveImage, saveVideo } from "./save";
import { SingleImageThumb } from "./SingleImageThumb";
import { VideoGrid } from "./VideoGrid";
import { VideoPreviewModal } from "./VideoPreviewModal";

export interface ImageGridProps {
  images?: readonly PostImage[];
  videos?: readonly string[];
  /**
   * "thumb" shows the first picture with the total count, "carousel" lets the user page through
   * all of them.
   */
  variant?: "thumb" | "carousel";
}

/**
 * Shared constants keep their identity between renders. `ImagePreview` compares the array by
 * identity, so a fresh default would look like new pictures each time.
 */
const NO_IMAGES: readonly PostImage[] = [];
const NO_VIDEOS: readonly string[] = [];

/** A post's pictures and videos, with the viewer, the player and the save prompts behind them. */
export function ImageGrid({ images = NO_IMAGES, videos = NO_VIDEOS, variant = "thumb" }: ImageGridProps) {
  const { showAlert } = useAppAlert();
  const [viewer, setViewer] = useState({ open: false, index: 0 });
  const [player, setPlayer] = useState({ open: false, index: 0 });

  const askSaveImage = useCallback(
    (address: string) =>
      showAlert({
        title: t("hot:保存图片"),
        message: t("hot:是否保存此图片到相册？"),
        actions: [
          { text: t("hot:取消"), style: "cancel" },
          { text: t("hot:保存"), onPress: () => void saveImage(address) },
        ],
      }),
    [showAlert],
  );
  const askSaveVideo = useCallback(
    (address: string) =>
      showAlert({
        title: t("hot:保存视频"),
        message: t("hot:是否保存此视频到相册？"),
        actions: [
          { text: t("hot:取消"), style: "cancel" },
          { text: t("hot:保存"), onPress: () => void saveVideo(address) },
        ],
      }),
    [showAlert],
  );
  // Only the flag changes; the index stays, so the viewer does not jump to another picture while
  // closing.
  const closeViewer = useCallback(() => setViewer((now) => ({ ...now, open: false })), []);

  // Stands after the hooks, which have to run in the same order on every render.
  if (images.length === 0 && videos.length === 0) return null;
  // The viewer stays mounted while closed, which keeps its downloaded files until the block goes
  // away. The player is mounted only while open, so closing it also ends its video.
  return (
    <View testID="media-block">
      {images.length > 0 ? (
        variant === "carousel" ? (
          <ImageCarousel
            images={images}
            onPress={(index) => setViewer({ open: true, index })}
            onLongPress={askSaveImage}
          />
        ) : (
          <SingleImageThumb
            image={images[0]}
            imageCount={images.length}
            onPress={() => setViewer({ open: true, index: 0 })}
            onLongPress={askSaveImage}
          />
        )
      ) : null}
      <VideoGrid
        videos={videos}
        onPress={(index) => setPlayer({ open: true, index })}
        onLongPress={askSaveVideo}
      />
      <ImagePreview
        images={images}
        visible={viewer.open}
        imageIndex={viewer.index}
        onClose={closeViewer}
        onLongPress={askSaveImage}
      />
      {player.open ? (
        <VideoPreviewModal
          visible
          videoUrl={videos[player.index] ?? ""}
          onClose={() => setPlayer((now) => ({ ...now, open: false }))}
          onSave={askSaveVideo}
        />
      ) : null}
    </View>
  );
}
