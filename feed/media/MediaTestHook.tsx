import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { installTestHook } from "@/foundation/testHooks";
import { BG_CARD } from "@/foundation/theme";

import { ImageGrid, type ImageGridProps } from "./ImageGrid";

// Browser tests only: mounts a media block on demand, since no screen of the web build shows one yet.
export function MediaTestHook() {
  const [grid, setGrid] = useState<ImageGridProps | null>(null);
  useEffect(() => {
    installTestHook("showMediaGrid", (props: ImageGridProps | null) => setGrid(props));
  }, []);
  if (!grid) return null;
  return (
    <View style={styles.panel} testID="e2e-media-panel">
      <ImageGrid {...grid} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: "absolute", left: 16, right: 16, top: 80, padding: 0, backgroundColor: BG_CARD },
});
