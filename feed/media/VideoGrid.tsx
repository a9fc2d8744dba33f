/*
 * Lays out the videos of a post: nothing for an empty list, one wide frame for a single video, and
 * square tiles for more. videoGridLayout decides columns, shown tiles and the overflow count, and
 * the tiles report presses by index and long presses by address. Tiles are cut from the front of
 * the list, so a tile's index is also its index in the videos given.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { TEXT_WHITE } from "@/foundation/theme";

import { mediaGeometry } from "./contentWidth";
import { videoGridLayout } from "./geometry";

export interface VideoGridProps {
  /**
   * Entries may be empty, which shows a plain placeholder, and may repeat, since the tile key
   * includes the index.
   */
  videos: readonly string[];
  onPress: (index: number) => void;
  onLongPress: (address: string) => void;
}

function Still({ address }: { address: string }) {
  // Without an address there is nothing to load, so a grey fill holds the place.
  if (!address) return <View style={[StyleSheet.absoluteFill, styles.placeholder]} />;
  return (
    <Image
      source={{ uri: address }}
      recyclingKey={address}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}

export function VideoGrid({ videos, onPress, onLongPress }: VideoGridProps) {
  if (videos.length === 0) return null;
  // A single video has its own frame with a height fixed between 160 and 400, instead of a square
  // tile.
  if (videos.length === 1) {
    return (
      <Pressable
        style={[styles.single, { height: mediaGeometry.singleVideoHeight }]}
        onPress={() => onPress(0)}
        onLongPress={() => onLongPress(videos[0])}
        testID="media-video-0"
      >
        <Still address={videos[0]} />
        <View style={styles.center} pointerEvents="none">
          <Ionicons name="play-circle-outline" size={48} color={TEXT_WHITE} />
        </View>
      </Pressable>
    );
  }
  // Two or four videos go in two columns, other counts in three; at most nine tiles are shown.
  const layout = videoGridLayout(videos.length);
  // The width is a share of the row: 2 columns give 50%, 3 give about 33.33%.
  const basis = `${100 / layout.columns}%` as const;
  return (
    <View style={styles.grid} testID="media-video-grid">
      {videos.slice(0, layout.tiles).map((address, index) => {
        // With 14 videos the layout has 9 tiles and overflow 5, so the tile at index 8 is dimmed
        // and reads "+5" in place of the play mark. It still opens index 8 when pressed.
        const overflowTile = layout.overflow > 0 && index === layout.tiles - 1;
        return (
          <View key={`${address}-${index}`} style={[styles.cell, { width: basis }]}>
            <Pressable
              style={styles.tile}
              onPress={() => onPress(index)}
              onLongPress={() => onLongPress(address)}
              testID={`media-video-${index}`}
            >
              <Still address={address} />
              {overflowTile ? (
                <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none">
                  <Text style={styles.more}>+{layout.overflow}</Text>
                </View>
              ) : (
                <View style={styles.pill} pointerEvents="none">
                  <Ionicons name="play" size={12} color={TEXT_WHITE} />
                </View>
              )}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The grid's margin of -2 cancels the cells' padding of 2 at the sides, so the outer tiles line up
 * with the content edge while neighbours stay 4 apart.
 */
const styles = StyleSheet.create({
  single: { width: "100%", borderRadius: 8, overflow: "hidden", backgroundColor: "#E5E5E5", marginTop: 4 },
  center: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
  grid: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -2, marginTop: 2 },
  cell: { aspectRatio: 1, padding: 2 },
  tile: { flex: 1, borderRadius: 8, overflow: "hidden", backgroundColor: "#E5E5E5" },
  placeholder: { backgroundColor: "#E5E5E5" },
  pill: {
    position: "absolute",
    right: 6,
    bottom: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: "rgba(0, 0, 0, 0.6)",
  },
  dim: { backgroundColor: "rgba(0, 0, 0, 0.5)", alignItems: "center", justifyContent: "center" },
  more: { color: TEXT_WHITE, fontSize: 24, fontWeight: "bold" },
});
