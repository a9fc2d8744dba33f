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
function shapeStyle({ width, height, borderRadius = 4 }: SkeletonBlockProps): ViewStyle {
  const key = `${String(width)} ${String(height)} ${borderRadius}`;
  let shape = shapes.get(key);
  if (!shape) {
    shape = StyleSheet.create({
      shape: { width, height, borderRadius, backgroundColor: BG_PAGE_LIGHT, opacity: 1 },
    }).shape;
    shapes.set(key, shape);
  }
  return shape;
}

export function SkeletonBlock({ style, ...shape }: SkeletonBlockProps) {
  return <View style={style ? [shapeStyle(shape), style] : shapeStyle(shape)} />;
}

// The card's blocks; their styles are made with the module, before the first card is drawn.
const POST_BLOCKS = {
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { width: 80, height: 14 },
  time: { width: 48, height: 10 },
  follow: { width: 54, height: 24, borderRadius: 12 },
  line1: { width: 280, height: 14 },
  line2: { width: 240, height: 14 },
  line3: { width: 200, height: 14 },
  action: { width: 48, height: 16 },
} satisfies Record<string, SkeletonBlockProps>;
Object.values(POST_BLOCKS).forEach(shapeStyle);

export function SkeletonPost() {
  return (
    <View style={styles.card} testID="hot-skeleton-post">
      <View style={styles.header}>
        <SkeletonBlock {...POST_BLOCKS.avatar} />
        <View style={styles.names}>
          <SkeletonBlock {...POST_BLOCKS.name} />
          <SkeletonBlock {...POST_BLOCKS.time} />
        </View>
        <SkeletonBlock {...POST_BLOCKS.follow} />
      </View>
      <View style={styles.lines}>
        <SkeletonBlock {...POST_BLOCKS.line1} />
        <SkeletonBlock {...POST_BLOCKS.line2} />
        <SkeletonBlock {...POST_BLOCKS.line3} />
      </View>
      <View style={styles.footer}>
        <SkeletonBlock {...POST_BLOCKS.action} />
        <SkeletonBlock {...POST_BLOCKS.action} />
        <SkeletonBlock {...POST_BLOCKS.action} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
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
