import { StyleSheet, View } from "react-native";

import { STATUS_ERROR } from "@/foundation/theme";

export type RedDotProps = { visible?: boolean; size?: number; color?: string };

/** Badge dot; put it inside the element it marks, at that element's top right corner. */
export function RedDot({ visible = true, size = 8, color = STATUS_ERROR }: RedDotProps) {
  if (!visible) return null;
  return (
    <View
      testID="red-dot"
      style={[styles.dot, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { position: "absolute", top: -1, right: -6, zIndex: 1 },
});
