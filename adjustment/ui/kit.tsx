// The buttons, lesson lines and text styles shared by the holiday-adjustment views.
import { Pressable, StyleSheet, Text, View } from "react-native";

import type { AdjustmentNotice, AdjustmentRow } from "@/adjustment/engine/types";
import { groupCourses, noticeRuleLines, t } from "@/adjustment/engine/wording";
import {
  BG_CARD,
  BG_PAGE,
  BRAND_PRIMARY,
  BRAND_PRIMARY_LIGHT,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import type { DateStr } from "@/store/records";

/**
 * The button used across the adjustment views. `disabled` is passed on twice: to the Pressable,
 * which then ignores presses, and to the accessibility state, which tells a screen reader.
 */
export function Action({
  label,
  onPress,
  secondary = false,
  disabled = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  secondary?: boolean;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[ui.action, secondary ? ui.actionSecondary : ui.actionPrimary, disabled && ui.disabled]}
    >
      <Text style={secondary ? ui.actionSecondaryText : ui.actionPrimaryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * One text line per rule, worded for the moment `now`. The line itself is the React key, so the
 * lines of a notice need to differ from one another.
 */
export function NoticeRules({ notice, now }: { notice: AdjustmentNotice; now: number }) {
  return (
    <View>
      {noticeRuleLines(notice, now).map((line) => (
        <Text key={line} style={ui.text}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** A notice's title, the table it concerns, its description and rule lines; the fallback title when it is gone. */
export function NoticeContent({
  notice,
  fallbackTitle = "",
  tableLabel,
  now,
}: {
  notice?: AdjustmentNotice;
  fallbackTitle?: string;
  /**
   * An empty label leaves the line out instead of drawing a blank one.
   */
  tableLabel: string;
  now: number;
}) {
  return (
    <View style={{ gap: 4 }}>
      <Text style={ui.title}>{notice ? notice.title : fallbackTitle}</Text>
      {tableLabel ? <Text style={ui.muted}>{tableLabel}</Text> : null}
      {notice?.description ? <Text style={ui.text}>{notice.description}</Text> : null}
      {notice ? <NoticeRules notice={notice} now={now} /> : null}
    </View>
  );
}

/**
 * Lists lessons under their dates. Without `onToggle` it is read-only; with it, rows named in
 * `selectableIds` become checkboxes and rows not marked custom are labelled automatic. The
 * component keeps no selection of its own: a press reports the row's id, and the tick appears when
 * the caller passes that id back in `selectedIds`.
 */
export function Rows({
  rows,
  dates,
  selectedIds = [],
  selectableIds = [],
  onToggle,
  disabled = false,
}: {
  rows: AdjustmentRow[];
  /**
   * When given, this list alone decides which days appear: a date without rows still gets its
   * section, and a row on a date not listed is not drawn. When left out, the days come from the
   * rows.
   */
  dates?: DateStr[];
  selectedIds?: string[];
  selectableIds?: string[];
  onToggle?: (id: string) => void;
  disabled?: boolean;
}) {
  // Dates are year-month-day texts with leading zeros, so sorting them as text puts them in time
  // order. 2025-10-02, 2025-10-01, 2025-10-01 becomes 2025-10-01, 2025-10-02.
  const shownDates = [...new Set(dates ?? groupCourses(rows).map((g) => g.date))].sort();
  // The general message needs both to be empty. With no rows but some dates, the code goes on and
  // each day shows its own empty line.
  if (rows.length === 0 && shownDates.length === 0) return <Text style={ui.muted}>{t("noLessons")}</Text>;
  const groups = new Map(groupCourses(rows).map((g) => [g.date, g.lessons]));
  return (
    <View>
      {shownDates.map((date) => {
        // A requested date without lessons has no group, and the empty array leads to the
        // empty-day line.
        const lessons = groups.get(date) ?? [];
        return (
          <View key={date} style={ui.group}>
            <Text style={ui.subtitle}>{date}</Text>
            {lessons.length === 0 ? <Text style={ui.text}>{t("emptyDay")}</Text> : null}
            {lessons.map((row) => {
              // Both are needed: an id in `selectableIds` has no effect in a read-only list.
              const selectable = !!onToggle && selectableIds.includes(row.id);
              const checked = selectedIds.includes(row.id);
              // Depends on the course, not on `selectable`: a custom row missing from
              // `selectableIds` gets neither a checkbox nor this label.
              const automatic = onToggle && row.course.isCustom !== true ? ` · ${t("automatic")}` : "";
              // A course "课a" in periods 1 to 2 reads "课a · 1–2" and the period unit, followed by
              // " · " and the automatic label where that applies.
              const line = `${row.course.courseName} · ${row.lesson.startPeriod}–${row.lesson.endPeriod} ${t("periodUnit")}${automatic}`;
              return (
                <Pressable
                  key={`${row.id}@${row.date}`}
                  accessibilityRole={selectable ? "checkbox" : undefined}
                  accessibilityState={selectable ? { checked, disabled } : undefined}
                  disabled={!selectable || disabled}
                  onPress={() => onToggle?.(row.id)}
                  style={[ui.line, onToggle && ui.lineChoosable]}
                >
                  {selectable ? (
                    <View style={[ui.tick, checked && ui.tickOn]}>
                      {checked ? <Text style={ui.tickMark}>✓</Text> : null}
                    </View>
                  ) : null}
                  <Text style={ui.text}>{line}</Text>
                </Pressable>
              );
            })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The style sheet shared with the other adjustment views, so a change here shows in the popup too.
 * Buttons and the rows of a choosable list are at least 44 high to be easy to tap; `lineChoosable`
 * goes on the automatic rows as well, which gives them the same minimum height as the ones with a
 * checkbox. `disabled` sets only the opacity, so it can be laid over either button style.
 */
export const ui = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: 16, gap: 8 },
  toolbar: { flexDirection: "row", justifyContent: "flex-end", alignItems: "center", minHeight: 44 },
  row: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  title: { fontSize: 18, fontWeight: "bold", color: TEXT_PRIMARY },
  subtitle: { fontSize: 15, fontWeight: "bold", color: TEXT_PRIMARY, marginTop: 4 },
  text: { fontSize: 14, color: TEXT_PRIMARY },
  muted: { fontSize: 13, color: TEXT_SECONDARY },
  badge: {
    alignSelf: "flex-start",
    fontSize: 12,
    color: BRAND_PRIMARY,
    backgroundColor: BRAND_PRIMARY_LIGHT,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  group: { gap: 4 },
  line: { flexDirection: "row", alignItems: "center", gap: 8 },
  lineChoosable: { minHeight: 44 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  tickOn: { backgroundColor: BRAND_PRIMARY },
  tickMark: { color: TEXT_WHITE, fontSize: 14, fontWeight: "bold" },
  action: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  actionPrimary: { backgroundColor: BRAND_PRIMARY },
  actionSecondary: { backgroundColor: BG_PAGE },
  actionPrimaryText: { color: TEXT_WHITE, fontWeight: "bold", fontSize: 15 },
  actionSecondaryText: { color: TEXT_PRIMARY, fontSize: 15 },
  disabled: { opacity: 0.4 },
});
