/*
 * Shows a set of pictures one window-wide page at a time in a modal, with zoom handled inside the
 * page and paging by the list. Scroll offsets go through carouselPageAt to find the nearest page,
 * which is held in state, passed to the header and footer slots and reported to the parent. The
 * parent owns visibility: a close request only calls back, and the viewer stays until visible
 * turns false. It then renders null, which unmounts the list, so zoom and scroll position do not
 * survive a close.
 */
import { Image } from "expo-image";
import { useCallback, useState, type ComponentType } from "react";
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { useMouseDragScroll } from "@/foundation/hooks/useMouseDragScroll";
import { ModalFlashHost } from "@/foundation/modal/ModalFlashHost";
import { useCloseWithScreen } from "@/foundation/modal/screenPresence";
import { GestureRoot } from "@/platform/gesture-root";

import { carouselPageAt } from "./geometry";

export interface ImageViewerSource {
  /**
   * Also part of the list key and the picture's accessibility label.
   */
  uri: string;
}

export interface ImageViewerProps {
  images: readonly ImageViewerSource[];
  /**
   * The page to open on, not the page on show; swiping moves separate state inside the viewer.
   */
  imageIndex: number;
  visible: boolean;
  onRequestClose: () => void;
  /**
   * Called from the scroll handler when the nearest page changes. Setting the opening page does
   * not call it.
   */
  onImageIndexChange?: (index: number) => void;
  /** A long press on the picture of page `index`. */
  onLongPress?: (index: number) => void;
  /**
   * Gets the page on show. Pass a stable component: one created anew on each parent render is a
   * new type to React and would remount, losing its state.
   */
  HeaderComponent?: ComponentType<{ imageIndex: number }>;
  FooterComponent?: ComponentType<{ imageIndex: number }>;
  LoadingComponent?: ComponentType;
}

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

/**
 * Scale and loading belong to the mounted page. The list key contains the uri, so replacing a
 * page's source mounts a new page at scale 1 with the loading slot showing again.
 */
function ZoomablePage({
  uri,
  index,
  width,
  height,
  onLongPress,
  Loading,
}: {
  uri: string;
  index: number;
  width: number;
  height: number;
  onLongPress?: (index: number) => void;
  Loading?: ComponentType;
}) {
  // Cleared on error as well as on load, otherwise a failed picture would keep the loading slot up
  // for good.
  const [loading, setLoading] = useState(true);
  const scale = useSharedValue(1);
  // Scale at the moment the pinch began. The event's scale is relative to that moment, so
  // multiplying the live scale by it on each update would compound.
  const startScale = useSharedValue(1);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // Kept within 1 to MAX_SCALE: a pinch from 1.5 with event scale 2 gives 3, with event scale
      // 4 it gives 6 and is capped at 4, and with 0.5 it gives 0.75 and is raised to 1.
      scale.value = Math.min(MAX_SCALE, Math.max(1, startScale.value * event.scale));
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      // Any zoom above 1 goes back to 1, even a slight 1.1 left by a pinch; an unzoomed picture
      // goes to 2.
      scale.value = withTiming(scale.value > 1 ? 1 : DOUBLE_TAP_SCALE, { duration: 200 });
    });
  const zoomStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  return (
    <View style={[styles.page, { width, height }]} testID={`image-viewer-page-${index}`}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap)}>
        <Animated.View style={[styles.fill, zoomStyle]}>
          <Pressable style={styles.fill} delayLongPress={500} onLongPress={() => onLongPress?.(index)}>
            <Image
              source={{ uri }}
              style={styles.fill}
              contentFit="contain"
              onLoad={() => setLoading(false)}
              onError={() => setLoading(false)}
              testID={`image-viewer-picture-${index}`}
              accessibilityLabel={uri}
            />
          </Pressable>
        </Animated.View>
      </GestureDetector>
      {loading && Loading ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Loading />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The full-screen picture viewer of the app: swipe paging over the given sources, pinch and double-tap zoom, a
 * long-press event, header, footer and loading slots. The close request comes from the header or system back.
 */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  onImageIndexChange,
  onLongPress,
  HeaderComponent,
  FooterComponent,
  LoadingComponent,
}: ImageViewerProps) {
  const [current, setCurrent] = useState(imageIndex);
  // The index last applied as an opening, or null while closed. The null lets a second opening on
  // the same index count as new.
  const [openedAt, setOpenedAt] = useState<number | null>(null);
  // The modal fills the window, so a page is one window wide.
  const { width: pageWidth, height: pageHeight } = useWindowDimensions();
  useCloseWithScreen(visible, onRequestClose);
  const dragArea = useMouseDragScroll({ paging: { pageWidth, pageCount: images.length } });

  // Each opening, or a new opening index, starts on that page.
  const openingKey = visible ? imageIndex : null;
  // State is set during render, so React renders again before showing the old page. Storing the
  // key makes the next comparison equal, which ends the loop.
  if (openingKey !== openedAt) {
    setOpenedAt(openingKey);
    if (openingKey != null) setCurrent(openingKey);
  }

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounds to the nearest page, so the change comes halfway through a swipe: with pages 360
      // wide, offset 170 is page 0 and 190 is page 1.
      const next = carouselPageAt(event.nativeEvent.contentOffset.x, pageWidth, images.length, current);
      // Many scroll events arrive within one swipe; this keeps the parent from being called for
      // those on the same page.
      if (next === current) return;
      setCurrent(next);
      onImageIndexChange?.(next);
    },
    [current, images.length, onImageIndexChange, pageWidth],
  );

  // Must stay below the hooks, which have to run in the same order whether or not the viewer is
  // visible.
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      <GestureRoot style={styles.root} testID="image-viewer">
        <FlatList
          ref={dragArea}
          data={images}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(imageIndex, Math.max(0, images.length - 1))}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          keyExtractor={(item, index) => `${item.uri}-${index}`}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          initialNumToRender={1}
          testID="image-viewer-list"
          renderItem={({ item, index }) => (
            <ZoomablePage
              uri={item.uri}
              index={index}
              width={pageWidth}
              height={pageHeight}
              onLongPress={onLongPress}
              Loading={LoadingComponent}
            />
          )}
        />
        {HeaderComponent ? (
          <View style={styles.header} pointerEvents="box-none">
            <HeaderComponent imageIndex={current} />
          </View>
        ) : null}
        {FooterComponent ? (
          <View style={styles.footer} pointerEvents="box-none">
            <FooterComponent imageIndex={current} />
          </View>
        ) : null}
        <ModalFlashHost />
      </GestureRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000" },
  fill: { flex: 1, width: "100%", height: "100%" },
  page: { overflow: "hidden" },
  header: { position: "absolute", top: 0, left: 0, right: 0 },
  footer: { position: "absolute", bottom: 0, left: 0, right: 0 },
});
