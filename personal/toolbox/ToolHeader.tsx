/*
 * Draws the bar at the top of the toolbox's web screens: a title between two side slots, with the
 * button that leaves the screen in the right one. The left slot holds only a blank, which balances
 * the button and keeps the title centred.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import Svg, { Path } from "react-native-svg";

import { leaveScreen } from "@/foundation/navigation";
import { BG_CARD, SPACING_HEADER_H, TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";

/**
 * A house outline drawn one unit to one point: the eaves run from x 2 to 22, and the doorway
 * between x 10 and 14 is 4 wide.
 */
export function SvgMpHome({ color }: { color: string }) {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16" fill="none">
      <Path
        d="M12 1L2 8.5h3V15h5v-4.5h4V15h5V8.5h3L12 1z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface ToolHeaderProps {
  title?: string;
  showBack?: boolean;
  /**
   * Replaces leaveScreen when given; the header does not then leave by itself.
   */
  onBackPress?: () => void;
  style?: StyleProp<ViewStyle>;
  backColor?: string;
}

/**
 * The top inset is added here, so a screen using this header must not pad its own top as well.
 * hitSlop widens the 24 by 16 icon by 16 on each side, up to 56 by 48.
 */
export function ToolHeader({
  title,
  showBack = true,
  onBackPress,
  style,
  backColor = "#292D32",
}: ToolHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }, style]}>
      <View style={styles.side}>
        <View style={styles.blank} />
      </View>
      <Text role="heading" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {title ?? ""}
      </Text>
      <View style={[styles.side, styles.right]}>
        {showBack ? (
          <Pressable
            testID="tool-header-home"
            role="button"
            aria-label={t("btn:返回")}
            hitSlop={16}
            onPress={() => (onBackPress ? onBackPress() : leaveScreen())}
          >
            <SvgMpHome color={backColor} />
          </Pressable>
        ) : (
          <View style={styles.blank} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 40,
    paddingHorizontal: SPACING_HEADER_H,
    backgroundColor: BG_CARD,
    zIndex: 1,
  },
  side: { minWidth: 44, justifyContent: "center" },
  right: { alignItems: "flex-end" },
  blank: { width: 24, height: 24 },
  title: { flex: 1, textAlign: "center", fontSize: 16, fontWeight: "600", color: TEXT_PRIMARY },
});
