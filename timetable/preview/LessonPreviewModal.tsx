/*
 * Shows the details of one lesson out of a group that overlaps, with a coloured tab for each, an
 * edit link and a switch that hides or shows the selected lesson. The chosen tab is local state,
 * while the hidden marks and the time table settings are read from the store. A press of the
 * switch goes through the preview rules to the store, and the changed marks come back through the
 * subscription to redraw the switch. Leaving the sheet is up to the caller, which gets the
 * selected lesson through onEdit.
 */
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  BG_CARD,
  BORDER_LIGHT,
  BRAND_PRIMARY,
  SPACING_PAGE_H,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from "@/foundation/theme";
import { SwitchBtn } from "@/foundation/ui";
import { previewWeekdayName, t } from "@/i18n";
import { getTimeTable, useStore } from "@/store";
import { getWeekday } from "@/store/calendar";
import type { DateStr, LessonOccurrence } from "@/store/records";
import { PenIcon } from "@/timetable/shared/icons";

import { lessonPlaceText, lessonTimeText, previewSwitch, toggledHiddenMark } from "./previewRules";

export interface LessonPreviewModalProps {
  /** The pressed lesson first; fixed while the sheet is open. */
  lessons: readonly LessonOccurrence[];
  /**
   * Decides both the weekday shown and which time table the lesson times are read from.
   */
  dateStr: DateStr;
  /**
   * Receives the lesson of the selected tab, which need not be the one that was pressed.
   */
  onEdit: (lesson: LessonOccurrence) => void;
}

/**
 * Periods 5 to 5 read as "第5节", and 1 to 3 as "第1-3节".
 */
function periodText({ startPeriod, endPeriod }: LessonOccurrence): string {
  return startPeriod === endPeriod
    ? t("schedule:第%{period}节", { period: startPeriod })
    : t("schedule:第%{start}-%{end}节", { start: startPeriod, end: endPeriod });
}

export function LessonPreviewModal({ lessons, dateStr, onEdit }: LessonPreviewModalProps) {
  const insets = useSafeAreaInsets();
  // Tab 0 is the pressed lesson, so the sheet opens on it.
  const [index, setIndex] = useState(0);
  const hiddenLessons = useStore((s) => s.scheduleSettings.hiddenLessons);
  const season = useStore((s) => s.scheduleSettings.season);
  const isCseTimeTable = useStore((s) => s.scheduleSettings.isCseTimeTable);

  // The index is clamped to the end of the list: index 2 with two lessons selects the second. The
  // list must hold at least one lesson, because an empty one would leave nothing selected and the
  // render below would fail.
  const selected = lessons[Math.min(index, lessons.length - 1)];
  // The switch is left out, not just disabled, when it is not offered: for a lone lesson, or for
  // the last one of the group still shown.
  const { isShown, offered } = previewSwitch(lessons, selected, hiddenLessons);
  // With a single lesson its tab is disabled and has no underline, as there is nothing to switch
  // to.
  const several = lessons.length > 1;

  // The switch reports 150 ms after the tap: read the marks as they are then.
  const handleToggleDisplay = () => {
    const settings = useStore.getState().scheduleSettings;
    // The rule is applied again to the fresh marks. If the other lesson of a pair was hidden
    // during the delay, this yields null and the selected one stays shown; with both shown it
    // yields true, which hides the selected one.
    const hidden = toggledHiddenMark(lessons, selected, settings.hiddenLessons);
    if (hidden !== null) settings.setLessonHidden(selected.courseId, selected.lessonIndex, hidden);
  };

  // Rows are looked up by period number less one, so periods 1 to 3 take the start of row 0 and
  // the end of row 2.
  const times = getTimeTable(season, dateStr, isCseTimeTable);

  // The outer view fills the screen but takes no touches itself, so a press above the sheet
  // reaches whatever lies behind. The weekday is taken modulo 7, which turns 7 into 0 and leaves 1
  // to 6 alone.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="lesson-preview-sheet" style={[styles.sheet, { paddingBottom: 24 + insets.bottom }]}>
        <View style={styles.headerRow}>
          <View style={styles.tabs}>
            {lessons.map((lesson, i) => {
              // Comparing references is enough because the selected lesson is taken from this same
              // array.
              const isSelected = lesson === selected;
              return (
                <Pressable
                  key={`${lesson.courseId}:${lesson.lessonIndex}`}
                  testID={`lesson-preview-tab-${i}`}
                  disabled={!several}
                  hitSlop={16}
                  onPress={() => setIndex(i)}
                  style={styles.tab}
                >
                  <View
                    style={[
                      styles.tabBar,
                      { backgroundColor: lesson.color, opacity: several && !isSelected ? 0.4 : 1 },
                    ]}
                  />
                  {several && isSelected ? (
                    <View style={[styles.tabLine, { backgroundColor: lesson.color }]} />
                  ) : null}
                </Pressable>
              );
            })}
          </View>
          <Pressable
            testID="lesson-preview-edit"
            hitSlop={12}
            onPress={() => onEdit(selected)}
            style={styles.edit}
          >
            <PenIcon />
            <Text style={styles.editText}>{t("schedule:编辑")}</Text>
          </Pressable>
        </View>

        <View style={styles.titleRow}>
          <Text testID="lesson-preview-title" numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {selected.courseName}
          </Text>
          {offered ? (
            <View style={styles.showSwitch}>
              <Text style={styles.showLabel}>{t("schedule:显示")}</Text>
              <SwitchBtn
                testID="lesson-preview-switch"
                accessibilityLabel={t("schedule:显示")}
                isActive={isShown}
                onPress={handleToggleDisplay}
                onColor={BRAND_PRIMARY}
                offColor={TEXT_SECONDARY}
              />
            </View>
          ) : null}
        </View>

        <View style={styles.weekdayRow}>
          <Text style={styles.subtle}>{previewWeekdayName(getWeekday(dateStr) % 7)}</Text>
          <Text style={styles.subtle}>{periodText(selected)}</Text>
        </View>

        <View style={styles.divider} />

        <View style={styles.columns}>
          <InfoColumn
            label={t("schedule:时间")}
            value={lessonTimeText(times, selected.startPeriod, selected.endPeriod)}
          />
          <InfoColumn label={t("schedule:地点")} value={lessonPlaceText(selected.location)} />
          <InfoColumn label={t("schedule:教师")} value={selected.teacher || "-"} />
        </View>
      </View>
    </View>
  );
}

/**
 * Each column has flex 1, so the three share the row equally however long their values are, and
 * long text wraps inside its own column.
 */
function InfoColumn({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  );
}

/**
 * The container pushes the sheet to the bottom edge. The title takes the spare width and is cut to
 * one line, which keeps the switch in view beside a long course name.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  sheet: {
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: SPACING_PAGE_H,
    paddingTop: 20,
  },
  headerRow: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between" },
  tabs: { flexDirection: "row", flexWrap: "wrap", gap: 12, flex: 1 },
  tab: { alignItems: "center" },
  tabBar: { width: 40, height: 6, borderRadius: 3 },
  tabLine: { width: 16, height: 2, marginTop: 4, borderRadius: 1 },
  edit: { flexDirection: "row", alignItems: "center", gap: 4 },
  editText: { color: BRAND_PRIMARY, fontSize: 14 },
  titleRow: { flexDirection: "row", alignItems: "center", marginTop: 16, gap: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: "bold", color: TEXT_PRIMARY },
  showSwitch: { flexDirection: "row", alignItems: "center", gap: 6 },
  showLabel: { fontSize: 14, color: TEXT_SECONDARY },
  weekdayRow: { flexDirection: "row", gap: 8, marginTop: 8 },
  subtle: { fontSize: 14, color: TEXT_SECONDARY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_LIGHT, marginVertical: 16 },
  columns: { flexDirection: "row" },
  column: { flex: 1, alignItems: "center", gap: 6 },
  columnLabel: { fontSize: 12, color: TEXT_SECONDARY },
  columnValue: { fontSize: 14, color: TEXT_PRIMARY, textAlign: "center" },
});
