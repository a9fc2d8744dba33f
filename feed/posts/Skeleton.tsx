import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from "react-native";

import { BG_PAGE_LIGHT, BG_SURFACE, SPACING_ITEM_GAP, SPACING_PAGE_H } from "@/foundation/theme";

export interface SkeletonBlockProps {
  width: DimensionValue;
  height: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

// One style sheet entry per block shape: the web build turns a sheet's styles into class names once, where an
// inline style is converted again on every draw, and the placeholders draw many blocks of a few shapes.
const shapes = new Map<string, ViewStyle>();
function shapeStyle(width: DimensionValue, height: DimensionValue, borderRadius: number): ViewStyle {
  const key = `${String(width)} ${String(height)} ${borderRadius}`;
  let shape = shapes.get(key);
  if (!shape) {
    shape = StyleSheet.create({ shape: { width, height, borderRadius } }).shape;
    shapes.set(key, shape);
  }
  return shape;
}

export function SkeletonBlock({ width, height, borderRadius = 4, style }: SkeletonBlockProps) {
  return <View style={[styles.block, shapeStyle(width, height, borderRadius), style]} />;
}

export function SkeletonPost() {
  return (
    <View style={styles.card} testID="hot-skeleton-post">
      <View style={styles.header}>
        <SkeletonBlock width={36} height={36} borderRadius={18} />
        <View style={styles.names}>
          <SkeletonBlock width={80} height={14} />
          <SkeletonBlock width={48} height={10} />
        </View>
        <SkeletonBlock width={54} height={24} borderRadius={12} />
      </View>
      <View style={styles.lines}>
        <SkeletonBlock width={280} height={14} />
        <SkeletonBlock width={240} height={14} />
        <SkeletonBlock width={200} height={14} />
      </View>
      <View style={styles.footer}>
        <SkeletonBlock width={48} height={16} />
        <SkeletonBlock width={48} height={16} />
        <SkeletonBlock width={48} height={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: BG_PAGE_LIGHT, opacity: 1 },
  card: {
    paddingHorizontal: SPACING_PAGE_H,
    paddingTop: SPACING_ITEM_GAP,
    borderBottomWidth: 1,
    borderBottomColor: BG_SURFACE,
  },
  header: { flexDirection: "row", alignItems: "center" },
  names: { flex: 1, marginLeft: 8, gap: 6 },
  lines: { marginTop: SPACING_ITEM_GAP, gap: 8 },
  footer: { flexDirection: "row", justifyContent: "space-around", paddingVertical: SPACING_ITEM_GAP },
});
