/*
 * Shows a post's pictures in a full-screen viewer whose footer can save the current page or
 * replace it with the downloaded original. `sources` begins as the display addresses, and a
 * finished download swaps one entry for a local file, which changes what the footer offers and how
 * a save works. Refs carry what the asynchronous work must read or write between renders: the
 * locks, the newest sources, the files to delete and whether the component is still mounted.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { t } from "@/i18n";
import { mediaFiles } from "@/platform/media-files";

import { cleanImageUrl, isLocalMediaUri, originalImageExtension } from "./address";
import { ImageDefaultHeader, ImageLoading, FooterButton } from "./ImagePreviewParts";
import { ImageViewer, type ImageViewerSource } from "./ImageViewer";
import type { PostImage } from "@/feed/lists";
import { previewFooter, replaceSource } from "./previewRules";
import {
  downloadMedia,
  flashMedia,
  getMediaLibrary,
  requestMediaLibraryWritePermission,
  saveImage,
} from "./save";

export interface ImagePreviewProps {
  images: readonly PostImage[];
  visible: boolean;
  imageIndex: number;
  onClose: () => void;
  onLongPress: (displayAddress: string) => void;
}

export function ImagePreview({ images, visible, imageIndex, onClose, onLongPress }: ImagePreviewProps) {
  const [sources, setSources] = useState<ImageViewerSource[]>([]);
  const [saving, setSaving] = useState(false);
  const [downloading, setDownloading] = useState(false);
  // Used for the long press only; the footer receives its index from the viewer.
  const [current, setCurrent] = useState(imageIndex);
  // The flags as refs too, so a second press in the same frame is refused.
  const busy = useRef({ saving: false, downloading: false });
  // Lets a save read the newest sources without being recreated whenever they change.
  const sourcesRef = useRef(sources);
  const originals = useRef<string[]>([]);
  const mounted = useRef(true);
  // Remembers which pictures and index `sources` was built from; null means the viewer is closed,
  // so the next opening rebuilds.
  const [builtFor, setBuiltFor] = useState<{ images: readonly PostImage[]; imageIndex: number } | null>(null);

  // A new opening (or new images or index while open) starts again from the display addresses.
  if (visible && (builtFor?.images !== images || builtFor.imageIndex !== imageIndex)) {
    // Setting state during render makes React run the component again before it shows anything, so
    // old pictures do not flash up. On that second run `builtFor` matches and the branch is
    // skipped, which ends the loop.
    setBuiltFor({ images, imageIndex });
    setSources(images.map((image) => ({ uri: image.url })));
    setCurrent(imageIndex);
  } else if (!visible && builtFor) setBuiltFor(null);

  useEffect(() => {
    sourcesRef.current = sources;
  }, [sources]);

  // Downloaded originals live as long as the block that showed them.
  useEffect(() => {
    mounted.current = true;
    // The cleanup holds the same array that downloads push to, so it also sees files added later.
    const files = originals.current;
    return () => {
      mounted.current = false;
      // `splice(0)` empties the array while handing over its contents, so a second cleanup finds
      // nothing to remove twice.
      files.splice(0).forEach((uri) => mediaFiles.exists(uri) && mediaFiles.remove(uri));
    };
  }, []);

  const saveCurrentImage = useCallback(
    async (index: number) => {
      if (busy.current.saving) return;
      busy.current.saving = true;
      setSaving(true);
      try {
        const source = sourcesRef.current[index];
        const display = images[index]?.url;
        // Returning here still passes through `finally`, which releases the lock.
        if (!source) return;
        const library = getMediaLibrary();
        if (!library) flashMedia(t("hot:当前环境不支持保存到相册"));
        else if (!(await requestMediaLibraryWritePermission(library)))
          flashMedia(t("hot:需要相册写入权限来保存图片"));
        else if (isLocalMediaUri(source.uri)) {
          // A downloaded page goes to the album straight from its file, without another request.
          await library.createAssetAsync(source.uri);
          flashMedia(t("hot:图片已保存到相册"));
        } else if (display) await saveImage(display);
      } catch (error) {
        console.error("[ImagePreview] 保存图片失败:", error);
        flashMedia(t("hot:保存图片时出现问题"));
      } finally {
        // The ref is what refuses the next press, the state only redraws the button, so both have
        // to be reset.
        busy.current.saving = false;
        setSaving(false);
      }
    },
    [images],
  );

  const downloadAndUseLocal = useCallback(
    async (index: number) => {
      const display = images[index]?.url;
      const source = sourcesRef.current[index];
      // A page that already shows a local file is not downloaded again, and one download at a time
      // runs for the whole viewer.
      if (!display || busy.current.downloading || (source && isLocalMediaUri(source.uri))) return;
      const url = cleanImageUrl(display);
      busy.current.downloading = true;
      setDownloading(true);
      try {
        // For a .jpg address the name looks like orig_1234.jpg; the time stamp keeps successive
        // downloads apart.
        const local = await downloadMedia(url, `orig_${Date.now()}${originalImageExtension(url)}`);
        // If the component went away during the download, its cleanup has already run, so the late
        // file has to be removed here or it would stay behind.
        if (!mounted.current) {
          mediaFiles.remove(local);
          return;
        }
        // Registered before it is shown, so that the cleanup knows of the file.
        originals.current.push(local);
        setSources((now) => replaceSource(now, index, local));
      } catch (error) {
        console.error("[ImagePreview] 下载原图失败:", error);
        flashMedia(t("hot:下载或保存时出现问题"));
      } finally {
        busy.current.downloading = false;
        if (mounted.current) setDownloading(false);
      }
    },
    [images],
  );

  // A stable function matters because React treats a new component function as another type and
  // would remount the header.
  const Header = useCallback(() => <ImageDefaultHeader onRequestClose={onClose} />, [onClose]);
  // The labels come from values captured here, so `sources` and both flags have to be in the
  // dependency list or the buttons would go stale.
  const Footer = useCallback(
    ({ imageIndex: i }: { imageIndex: number }) => {
      const state = previewFooter(sources[i]?.uri, saving, downloading);
      return (
        <View style={styles.footer}>
          <FooterButton
            label={state.saveLabel}
            disabled={state.saveDisabled}
            onPress={() => void saveCurrentImage(i)}
            testID="image-viewer-save"
          />
          <FooterButton
            label={state.downloadLabel}
            disabled={state.downloadDisabled}
            onPress={() => void downloadAndUseLocal(i)}
            testID="image-viewer-download"
          />
        </View>
      );
    },
    [sources, saving, downloading, saveCurrentImage, downloadAndUseLocal],
  );

  // With no sources the viewer stays closed. A long press passes on the display address even when
  // the page shows a local file.
  return (
    <ImageViewer
      images={sources}
      imageIndex={imageIndex}
      visible={visible && sources.length > 0}
      onRequestClose={onClose}
      onImageIndexChange={setCurrent}
      onLongPress={() => {
        const display = images[current]?.url;
        if (display) onLongPress(display);
      }}
      HeaderComponent={Header}
      FooterComponent={Footer}
      LoadingComponent={ImageLoading}
    />
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: "row",
    justifyContent: "space-between",
    marginHorizontal: 16,
    marginBottom: 40,
  },
});
