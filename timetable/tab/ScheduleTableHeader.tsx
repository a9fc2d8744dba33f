/*
 * Shows today's date, the displayed week and a term status or way back on the left, with the
 * action buttons and the view toggle on the right. The term and the view come from the store,
 * while moving to another day or week is left to the parent's callbacks. Which status, switch or
 * tip position applies is worked out by the functions of headerRules. The cloud-sync tip is drawn
 * only when its hook says it is visible and the settings icon has been measured, and both can come
 * in either order.
 */
import { router } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from "react-native";

import { trackEvent } from "@/foundation/telemetry";
import { BG_SURFACE, Fonts, TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";
import { useStore, useTodayStr } from "@/store";
import type { DateStr } from "@/store/records";
import { AddIcon, TableManageIcon, TableSettingsIcon } from "@/timetable/shared/icons";

import { CloudSyncTip } from "./CloudSyncTip";
import {
  cloudSyncTipPlacement,
  headerDateText,
  headerStatus,
  viewSwitch,
  type AnchorBox,
} from "./headerRules";
import { useCloudSyncTip } from "./useCloudSyncTip";

export interface ScheduleTableHeaderProps {
  /**
   * This and displayWeek describe what is on screen; today's own date and week are worked out in
   * the component.
   */
  displayDate: DateStr;
  displayWeek: number;
  onShowWeekSelector: () => void;
  onShowAddPanel: () => void;
  onGoToToday: () => void;
  onGoToThisWeek: () => void;
}

const BACK_COLOR = "hsla(4, 100%, 80%, 1.00)";

export function ScheduleTableHeader({
  displayDate,
  displayWeek,
  onShowWeekSelector,
  onShowAddPanel,
  onGoToToday,
  onGoToThisWeek,
}: ScheduleTableHeaderProps) {
  const today = useTodayStr();
  const displayTermId = useStore((s) => s.scheduleTable.displayTermId);
  const displayView = useStore((s) => s.scheduleTable.displayView);
  // Asks for the week of today within the displayed term, not the week on screen. It uses the term
  // id and the date read above, so it is worked out again when either changes.
  const todayWeek = useStore((s) => s.scheduleTable.getWeekIndex(displayTermId, today));
  const todayInTerm = useStore((s) => s.scheduleTable.checkWeekInTerm(displayTermId, todayWeek));
  const { width: windowWidth } = useWindowDimensions();

  const headerRef = useRef<View>(null);
  const anchorRef = useRef<View>(null);
  // Stays null until a measurement succeeds, and until then even a visible tip is not drawn.
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);
  // Measures the settings icon relative to the header, because the tip is positioned inside the
  // header. The empty dependency list keeps the function's identity stable for the hook and the
  // effect below; the refs are read at call time, so it still sees the current views.
  const measureAnchor = useCallback(() => {
    const header = headerRef.current;
    // A failed measurement keeps the box measured before.
    if (header)
      anchorRef.current?.measureLayout(header, (x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const tip = useCloudSyncTip(measureAnchor);
  // Measures again when the tip appears, since the icon may have moved without a new layout of the
  // header itself. Hiding the tip runs the effect too but measures nothing.
  useEffect(() => {
    if (tip.visible) measureAnchor();
  }, [tip.visible, measureAnchor]);

  const status = headerStatus({ today, todayWeek, todayInTerm, displayView, displayDate, displayWeek });

  const toggleView = () => {
    // Reads the view from the store at the moment of the press and works out the event before
    // changing it. From the day view in week 3 this gives "lesson" as the next view and reports
    // "day_to_week" with week 3.
    const { next, properties } = viewSwitch(useStore.getState().scheduleTable.displayView, displayWeek);
    useStore.getState().scheduleTable.setDisplayView(next);
    trackEvent("tarv_schedule_view_switch", properties);
  };

  // Worked out on each render, so a change of window width moves the tip. An icon at x 300, y 10,
  // sized 20 by 22, in a window 750 wide gives left 192 and top 46.
  const placement = tip.visible && anchor ? cloudSyncTipPlacement(anchor, windowWidth) : null;

  // The way-back labels lie inside the pressable that opens the week selector; having their own
  // onPress, they take the touch and the selector stays closed. The anchor sets collapsable to
  // false because Android may otherwise drop a plain wrapper view from the native tree, leaving
  // nothing to measure.
  return (
    <View
      ref={headerRef}
      testID="timetable-header"
      onLayout={measureAnchor}
      // Raised while the tip shows, so that it hangs over the timetable below.
      style={[styles.header, placement && styles.raised]}
    >
      <Pressable
        testID="timetable-week-selector-button"
        onPress={onShowWeekSelector}
        hitSlop={8}
        style={styles.dateBlock}
      >
        <Text testID="timetable-today" style={styles.today}>
          {headerDateText(today)}
        </Text>
        <View style={styles.weekLine}>
          <Text testID="timetable-week-label" style={styles.week}>
            {t("schedule:第%{week}周", { week: displayWeek })}
          </Text>
          <Text style={styles.week}> </Text>
          {status === "notStarted" ? (
            <Text testID="timetable-term-status" style={styles.week}>
              {t("schedule:学期未开始")}
            </Text>
          ) : status === "ended" ? (
            <Text testID="timetable-term-status" style={styles.week}>
              {t("schedule:学期已结束")}
            </Text>
          ) : status === "backToToday" ? (
            <Text testID="timetable-back-today" onPress={onGoToToday} style={[styles.week, styles.back]}>
              {t("schedule:回到今天")}
            </Text>
          ) : status === "backToThisWeek" ? (
            <Text testID="timetable-back-week" onPress={onGoToThisWeek} style={[styles.week, styles.back]}>
              {t("schedule:回到本周")}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          testID="timetable-manage-button"
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => router.push("/schedule-table/table-manage")}
        >
          <TableManageIcon />
        </Pressable>
        <View ref={anchorRef} collapsable={false}>
          <Pressable
            testID="timetable-settings-button"
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => router.push("/schedule-table/table-settings")}
          >
            <TableSettingsIcon />
          </Pressable>
        </View>
        <Pressable
          testID="timetable-add-button"
          accessibilityRole="button"
          hitSlop={10}
          onPress={onShowAddPanel}
        >
          <AddIcon />
        </Pressable>
        <Pressable
          testID="timetable-view-toggle"
          accessibilityRole="button"
          onPress={toggleView}
          style={styles.toggle}
        >
          <Text style={styles.toggleText}>
            {displayView === "schedule" ? t("schedule:周视图") : t("schedule:日程")}
          </Text>
        </Pressable>
      </View>
      {placement ? (
        <CloudSyncTip
          style={{ left: placement.left, top: placement.top }}
          arrowRight={placement.arrowRight}
          onDismiss={tip.dismiss}
        />
      ) : null}
    </View>
  );
}

/**
 * The raised style needs both keys, as elevation also affects the drawing order on Android. The
 * toggle's fixed width keeps the icons, and with them the tip's anchor, in place when its label
 * changes.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  raised: { zIndex: 10, elevation: 10 },
  dateBlock: { flexShrink: 1, gap: 2 },
  today: { fontSize: 12, color: TEXT_PRIMARY },
  weekLine: { flexDirection: "row", alignItems: "center" },
  week: { fontSize: 14, color: TEXT_PRIMARY, fontFamily: Fonts.AlibabaPuHuiTi.Bold, fontWeight: "bold" },
  back: { color: BACK_COLOR },
  actions: { flexDirection: "row", alignItems: "center", gap: 20 },
  toggle: {
    width: 85,
    height: 36,
    borderRadius: 18,
    backgroundColor: BG_SURFACE,
    alignItems: "center",
    justifyContent: "center",
  },
  toggleText: { fontSize: 14, color: TEXT_PRIMARY },
});
