/*
 * Draws the bottom sheet with its grab bar and tab header above the course lists. It owns the
 * active tab and hands it down to CourseTabs, while the drag gesture and the animated style come
 * from the parent. Each tab press first reports how long the tab being left was in view, then
 * restarts the clock and switches.
 */
import { useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { GestureDetector, type GestureType } from "react-native-gesture-handler";
import Animated, { type AnimatedStyle } from "react-native-reanimated";

import { trackEvent } from "@/foundation/telemetry";
import { BG_CARD, BORDER_DEFAULT, BRAND_PRIMARY, TEXT_HEADING, TEXT_SUB } from "@/foundation/theme";
import { t } from "@/i18n";

import { CourseTabs } from "./CourseTabs";
import { COURSE_TABS, nowMs, roundedSecondsSince, TAB_VIEW_CONTENT, type CourseTab } from "./sheetRules";

/**
 * Translation keys, resolved with `t` at drawing time. `satisfies` makes a missing tab a compile
 * error, while `as const` keeps the literal key types.
 */
const TAB_LABELS = {
  courses: "text:已修课程",
  comments: "text:评论",
  likes: "text:赞过",
} as const satisfies Record<CourseTab, string>;

export type ResizableCourseTabsProps = {
  panGesture: GestureType;
  /**
   * Has to supply the sheet's height, as `styles.sheet` sets none; useMeAnimation returns a
   * fitting `heightAnim`.
   */
  animStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
};

export function ResizableCourseTabs({ panGesture, animStyle }: ResizableCourseTabsProps) {
  const [activeTab, setActiveTab] = useState<CourseTab>("courses");
  // The time the sheet was built, then of the last tab press.
  const [builtAt] = useState(() => Date.now());
  // Null until the first press, when `builtAt` serves as the start. A ref is enough because the
  // value is never drawn, so changing it needs no render.
  const lastPress = useRef<number | null>(null);

  // `activeTab` is still the old tab here, so the time is booked on the tab being left. For a
  // sheet built at 10000 ms, a press at 12600 ms reports 3 seconds, rounded from 2.6; another at
  // 13000 ms reports 0. Pressing the tab that is already active reports and restarts the clock
  // too.
  const press = (tab: CourseTab) => {
    trackEvent("tarv_profile_view_info", {
      view_content: TAB_VIEW_CONTENT[activeTab],
      view_duration: roundedSecondsSince(lastPress.current ?? builtAt),
    });
    // Must follow the event, which still needs the previous start; set earlier, the duration would
    // come out as about zero.
    lastPress.current = nowMs();
    setActiveTab(tab);
  };

  // The detector wraps just the grab bar and the header, so dragging there moves the sheet while
  // the lists below keep their own scrolling.
  return (
    <Animated.View testID="course-sheet" style={[styles.sheet, animStyle]}>
      <GestureDetector gesture={panGesture}>
        <View>
          <View style={styles.grab}>
            <View style={styles.grabBar} />
          </View>
          <View style={styles.header} role="tablist">
            {COURSE_TABS.map((tab) => {
              const active = tab === activeTab;
              return (
                <Pressable
                  key={tab}
                  testID={`course-sheet-tab-${tab}`}
                  role="tab"
                  aria-selected={active}
                  onPress={() => press(tab)}
                  style={styles.tab}
                >
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={active ? styles.activeLabel : styles.label}
                  >
                    {t(TAB_LABELS[tab])}
                  </Text>
                  <View style={[styles.underline, active && styles.underlineActive]} />
                </Pressable>
              );
            })}
          </View>
        </View>
      </GestureDetector>
      <CourseTabs activeTab={activeTab} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: "hidden",
  },
  grab: { height: 24, alignItems: "center", justifyContent: "center" },
  grabBar: { width: "24%", height: 4, borderRadius: 2, backgroundColor: BORDER_DEFAULT },
  header: { flexDirection: "row", paddingHorizontal: 16, marginBottom: 8 },
  tab: { flex: 1, alignItems: "center", paddingVertical: 6 },
  label: { fontSize: 15, color: TEXT_SUB },
  activeLabel: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING },
  underline: { marginTop: 4, width: 16, height: 3, borderRadius: 2, backgroundColor: "transparent" },
  underlineActive: { backgroundColor: BRAND_PRIMARY },
});
