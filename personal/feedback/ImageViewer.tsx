import { Image } from "expo-image";
import { useState } from "react";
import { Dimensions, FlatList, Modal, Pressable, StyleSheet, Text, View } from "react-native";

const { width: WIDTH, height: HEIGHT } = Dimensions.get("window");

/** A full-screen pager over the images on black, opened at one of them; a double tap zooms that image. */
export function ImageViewer({
  images,
  index,
  onClose,
}: {
  images: string[];
  index: number;
  onClose: () => void;
}) {
  const [current, setCurrent] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const [lastTap, setLastTap] = useState(0);

  const tap = (at: number) => {
    if (at - lastTap < 300) setZoomed((z) => !z);
    setLastTap(at);
  };

  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <View testID="image-viewer" style={styles.page}>
        <FlatList
          horizontal
          pagingEnabled
          data={images}
          initialScrollIndex={index}
          getItemLayout={(_, i) => ({ length: WIDTH, offset: WIDTH * i, index: i })}
          keyExtractor={(uri, i) => `${i}:${uri}`}
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            setCurrent(Math.round(e.nativeEvent.contentOffset.x / WIDTH));
            setZoomed(false);
          }}
          renderItem={({ item, index: i }) => (
            <Pressable
              testID={`image-viewer-page-${i}`}
              onPress={(e) => tap(e.nativeEvent.timestamp)}
              style={styles.slide}
            >
              <Image
                testID={`image-viewer-image-${i}`}
                source={{ uri: item }}
                contentFit="contain"
                style={[styles.image, zoomed && i === current && styles.zoomed]}
              />
            </Pressable>
          )}
        />
        <Text
          testID="image-viewer-position"
          style={styles.position}
        >{`${current + 1} / ${images.length}`}</Text>
        <Pressable testID="image-viewer-close" role="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "#000000" },
  slide: { width: WIDTH, height: HEIGHT, alignItems: "center", justifyContent: "center" },
  image: { width: WIDTH, height: HEIGHT },
  zoomed: { transform: [{ scale: 2 }] },
  position: { position: "absolute", top: 48, alignSelf: "center", color: "#FFFFFF", fontSize: 14 },
  close: { position: "absolute", top: 40, right: 16, padding: 8 },
  closeText: { color: "#FFFFFF", fontSize: 28 },
});
