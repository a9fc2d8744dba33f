/*
 * Shows one picture of a post as a full-width thumbnail, with a badge counting the others. Its
 * height comes from the picture's proportions within fixed bounds, and presses are handed to the
 * parent.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { TEXT_WHITE } from "@/foundation/theme";

import { getImageHeight } from "./contentWidth";
import type { PostImage } from "@/feed/lists";

export interface SingleImageThumbProps {
  image: PostImage;
  /**
   * Counts the shown picture too: 4 gives a "+3" badge, 1 gives none.
   */
  imageCount: number;
  onPress: () => void;
  /**
   * Receives image.url unchanged, including any processing query it carries.
   */
  onLongPress: (displayAddress: string) => void;
}

/**
 * When the height bound cuts a tall picture, "cover" with a top position keeps its top and crops
 * the bottom. A picture with width or height 0 gets the maximum height.
 */
export function SingleImageThumb({ image, imageCount, onPress, onLongPress }: SingleImageThumbProps) {
  return (
    <Pressable
      style={[styles.frame, { height: getImageHeight(image) }]}
      onPress={onPress}
      onLongPress={() => onLongPress(image.url)}
      testID="media-thumb"
    >
      <Image
        source={{ uri: image.url }}
        recyclingKey={image.url}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        contentPosition="top"
      />
      {imageCount > 1 ? (
        <View style={styles.badge} pointerEvents="none" testID="media-thumb-badge">
          <Ionicons name="images-outline" size={12} color={TEXT_WHITE} />
          <Text style={styles.badgeText}>+{imageCount - 1}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", borderRadius: 8, overflow: "hidden", backgroundColor: "#EDEDED" },
  badge: {
    position: "absolute",
    right: 8,
    bottom: 8,
    flexDirection: "row",
    alignItems: "center",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: "rgba(0, 0, 0, 0.5)",
  },
  badgeText: { color: TEXT_WHITE, fontSize: 12 },
});
