import Feather from "@expo/vector-icons/Feather";
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated from "react-native-reanimated";

import { BRAND_PRIMARY, SPACING_ITEM_GAP_XS, TEXT_SUB } from "@/foundation/theme";

import { usePressBounce } from "./usePressBounce";

export interface ReactionBtnProps extends Omit<PressableProps, "style" | "onPress"> {
  currentCount: number;
  isActive: boolean;
  iconName: "thumbs-up" | "message-circle" | "star";
  activeColor?: string;
  inactiveColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export const formatReactionCount = (count: number): string => (count > 999 ? "999+" : String(count));

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function ReactionBtn({
  currentCount,
  isActive,
  iconName,
  activeColor = BRAND_PRIMARY,
  inactiveColor = TEXT_SUB,
  onPress,
  style,
  ...rest
}: ReactionBtnProps) {
  const { animatedStyle, handlePress } = usePressBounce(onPress);
  const color = isActive ? activeColor : inactiveColor;
  return (
    <Pressable hitSlop={HIT_SLOP} {...rest} onPress={rest.disabled ? undefined : handlePress} style={style}>
      <Animated.View style={[styles.row, animatedStyle]}>
        <Feather name={iconName} size={16} color={color} />
        <Text style={[styles.count, { color }]} testID={rest.testID ? `${rest.testID}-count` : undefined}>
          {formatReactionCount(currentCount)}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACING_ITEM_GAP_XS },
  count: { fontSize: 10, fontWeight: "500" },
});
