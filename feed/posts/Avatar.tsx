/*
 * Draws a round picture, or a user icon when there is no address, with circle, radius and icon all
 * scaled from one size.
 */
import Feather from "@expo/vector-icons/Feather";
import { Image } from "expo-image";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { BG_SURFACE, BORDER_SOFT } from "@/foundation/theme";

export interface AvatarProps {
  uri?: string;
  size?: number;
  /**
   * Applied last, so it can override the computed size and radius.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The default 35 gives a radius of 17.5 and an icon of 35 × 5 / 9 = 19.4, rounded to 19.
 */
export function Avatar({ uri, size = 35, style }: AvatarProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {uri ? (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : (
        <Feather name="user" size={Math.round((size * 5) / 9)} color="#D7D7D7" />
      )}
    </View>
  );
}

/**
 * The hidden overflow cuts the square picture to the circle.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: BG_SURFACE,
    borderWidth: 1,
    borderColor: BORDER_SOFT,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
});
