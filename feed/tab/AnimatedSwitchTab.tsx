/*
 * Draws a row of tab labels with a small bar under the current one. The parent owns the current
 * tab: a press only calls onViewChange, and the new currentView goes to useTabAnim, which supplies
 * the label scales and the bar's position. Each label reports its measured x and width back to
 * that hook. Until the hook turns animated on, the labels and the bar are plain views; after that
 * their animated counterparts take over.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { BRAND_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";

import type { HotTab, HotTabId } from "./tabs";
import { ACTIVE_SCALE, useTabAnim } from "./useTabAnim";

const LABEL_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

interface ItemProps {
  label: string;
  isActive: boolean;
  scale: SharedValue<number>;
  /** Off until the current tab first changes: a plain label at its resting scale until then. */
  animated?: boolean;
  textStyle?: StyleProp<TextStyle>;
  onPress(): void;
  /**
   * x is measured from the row's left edge, the same origin the bar is shifted from.
   */
  onLayout(x: number, width: number): void;
  testID?: string;
}

export function AnimatedSwitchTabItem({
  label,
  isActive,
  scale,
  animated = true,
  textStyle,
  onPress,
  onLayout,
  testID,
}: ItemProps) {
  // Called in both cases, since a hook may not be skipped between renders; the plain label just
  // does not use the result.
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // Later entries win, so textStyle can override the active look; a scale, where one is added,
  // comes after it and replaces a transform set there.
  const labelStyle = [styles.label, isActive && styles.activeLabel, textStyle];
  return (
    <Pressable
      onPress={onPress}
      hitSlop={LABEL_HIT_SLOP}
      onLayout={(event) => onLayout(event.nativeEvent.layout.x, event.nativeEvent.layout.width)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      testID={testID}
    >
      {animated ? (
        <Animated.Text style={[...labelStyle, scaleStyle]}>{label}</Animated.Text>
      ) : (
        <Text style={[labelStyle, isActive && styles.activeScale]}>{label}</Text>
      )}
    </Pressable>
  );
}

export interface AnimatedSwitchTabProps {
  tabs: readonly HotTab[];
  currentView: HotTabId;
  onViewChange(id: HotTabId): void;
  textStyle?: StyleProp<TextStyle>;
  indicatorWidth?: number;
}

export function AnimatedSwitchTab({
  tabs,
  currentView,
  onViewChange,
  textStyle,
  indicatorWidth = 24,
}: AnimatedSwitchTabProps) {
  // tabScales is read by tab index, so its order must follow tabs.
  const { indicatorStyle, tabScales, handleTabLayout, animated, restX } = useTabAnim(
    currentView,
    tabs,
    indicatorWidth,
  );
  return (
    <View>
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <AnimatedSwitchTabItem
            key={tab.id}
            label={tab.label}
            isActive={tab.id === currentView}
            scale={tabScales[index]}
            animated={animated}
            textStyle={textStyle}
            onPress={() => onViewChange(tab.id)}
            onLayout={(x, width) => handleTabLayout(index, x, width)}
            testID={`hot-tab-${tab.id}`}
          />
        ))}
      </View>
      {animated ? (
        <Animated.View style={[styles.indicator, { width: indicatorWidth }, indicatorStyle]} />
      ) : (
        <View style={[styles.indicator, { width: indicatorWidth, transform: [{ translateX: restX }] }]} />
      )}
    </View>
  );
}

/**
 * The bar keeps left 0 as the origin for its translateX; with bottom -6 and height 4 it is drawn 2
 * to 6 points below the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end", justifyContent: "space-between", gap: 20 },
  label: { fontSize: 18, lineHeight: 20, color: TEXT_TERTIARY, fontWeight: "500" },
  activeLabel: { color: "#353535", fontWeight: "700" },
  activeScale: { transform: [{ scale: ACTIVE_SCALE }] },
  indicator: {
    position: "absolute",
    left: 0,
    bottom: -6,
    height: 4,
    borderRadius: 2,
    backgroundColor: BRAND_PRIMARY,
  },
});
