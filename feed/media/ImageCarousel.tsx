/*
 * Shows a post's pictures as full-width pages that snap sideways, with an "i/n" badge over the
 * corner. The measured page width drives the page size, the list offsets and the conversion from
 * scroll position to page, so these three have to use the same value. A press reports the index of
 * the picture and a long press its address; the parent decides what follows.
 */
import { Image } from "expo-image";
import { useMemo, useState } from "react";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { useScrollRest } from "@/foundation/hooks";
import { useMouseDragScroll } from "@/foundation/hooks/useMouseDragScroll";
import { TEXT_WHITE } from "@/foundation/theme";

import { mediaGeometry } from "./contentWidth";
import { carouselPageAt, nextPageWidth } from "./geometry";
import type { PostImage } from "@/feed/lists";

export interface ImageCarouselProps {
  images: readonly PostImage[];
  onPress: (index: number) => void;
  onLongPress: (displayAddress: string) => void;
}

export function ImageCarousel({ images, onPress, onLongPress }: ImageCarouselProps) {
  // Starts from the shared content width so the first render has usable pages; `onLayout` then
  // feeds in the real width.
  const [pageWidth, setPageWidth] = useState(mediaGeometry.contentWidth);
  const [page, setPage] = useState(0);
  // One height serves the whole set, so the block does not change size while paging.
  const height = useMemo(() => mediaGeometry.carouselHeight(images), [images]);
  // The current page is passed in along with the offset, width and count, and only the badge
  // depends on the result.
  const restProps = useScrollRest((x) => setPage((now) => carouselPageAt(x, pageWidth, images.length, now)));
  const dragArea = useMouseDragScroll({ paging: { pageWidth, pageCount: images.length } });

  // The layout is computed, not measured: at width 360, page 2 starts at 720. The key includes the
  // index because one address may occur twice in a post.
  return (
    <View
      style={{ height }}
      onLayout={(event) => setPageWidth((w) => nextPageWidth(w, event.nativeEvent.layout.width))}
    >
      <FlatList
        ref={dragArea}
        data={images}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        decelerationRate="fast"
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        keyExtractor={(image, index) => `${image.url}-${index}`}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        {...restProps}
        testID="media-carousel"
        renderItem={({ item, index }) => (
          <Pressable
            style={[styles.page, { width: pageWidth, height }]}
            onPress={() => onPress(index)}
            onLongPress={() => onLongPress(item.url)}
            testID={`media-carousel-page-${index}`}
          >
            <Image
              source={{ uri: item.url }}
              recyclingKey={item.url}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
            />
          </Pressable>
        )}
      />
      {images.length > 1 ? (
        <View style={styles.badge} pointerEvents="none">
          <Text style={styles.badgeText} testID="media-carousel-badge">
            {page + 1}/{images.length}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: "#F0F0F0" },
  badge: {
    position: "absolute",
    right: 8,
    bottom: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
  },
  badgeText: { color: TEXT_WHITE, fontSize: 12 },
});
