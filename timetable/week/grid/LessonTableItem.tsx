/*
 * Draws one lesson block of the week grid and opens its preview on press. The outer view takes its
 * place, size and stacking order from useLessonPositionStyle; the resulting width then feeds
 * useLessonContentLayout, which decides how much of the title fits and which lines appear below
 * it. The stack badge is a sibling of the pressable box, because the box clips its content and
 * would cut the badge off.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Fonts, TEXT_WHITE } from "@/foundation/theme";
import type { DateStr, LessonOccurrence } from "@/store/records";
import { useOpenLessonPreview } from "@/timetable/preview/LessonPreviewContext";
import { StackBadgeIcon } from "@/timetable/shared/icons";

import { NOT_THIS_WEEK_LABEL, abbreviator } from "./geometry";
import { useLessonContentLayout, useLessonPositionStyle } from "./useLessonLayout";

export interface LessonTableItemProps {
  data: LessonOccurrence;
  /** The date's position in the week, 0 = Monday. */
  column: number;
  /**
   * Plays no part in placement, which goes by column; it goes into the test ids and is handed to
   * the preview.
   */
  dateStr: DateStr;
  /**
   * A higher value is drawn above a lower one, as the position style turns it into a zIndex.
   */
  priority: number;
  offsetXRatio: number;
  widthRatio: number;
  showStackIndicator: boolean;
}

function LessonTableItemView({
  data,
  column,
  dateStr,
  priority,
  offsetXRatio,
  widthRatio,
  showStackIndicator,
}: LessonTableItemProps) {
  const { startPeriod, endPeriod, isThisWeek, teacher, location, color, courseName } = data;
  const position = useLessonPositionStyle({
    column,
    offsetXRatio,
    widthRatio,
    priority,
    startPeriod,
    endPeriod,
  });
  // Has to come after the position hook, because the title is fitted to the width that hook
  // returns.
  const content = useLessonContentLayout({
    width: position.width,
    startPeriod,
    endPeriod,
    isThisWeek,
    teacher,
    location,
    color,
  });
  const openPreview = useOpenLessonPreview();
  const locationText = `${abbreviator(location.building)}${location.room}`;
  const key = `${data.courseId}-${data.lessonIndex}-${dateStr}`;

  // The title box flexes into whatever the lines below it leave free, and it stays even when a
  // title width of 0 drops the text, which keeps the other lines at the bottom. The badge ignores
  // touches, so a press where it overlaps the box still opens the preview.
  return (
    <View testID={`lesson-slot-${key}`} style={[styles.block, position]}>
      <Pressable
        testID={`lesson-block-${key}`}
        accessibilityRole="button"
        accessibilityLabel={courseName}
        onPress={() => openPreview(data, dateStr)}
        style={[styles.box, { backgroundColor: content.backgroundColor, opacity: content.opacity }]}
      >
        <View style={styles.titleBox}>
          {content.titleWidth > 0 ? (
            <Text
              numberOfLines={content.titleLines}
              ellipsizeMode="clip"
              style={[styles.title, content.title, { width: content.titleWidth }]}
            >
              {courseName}
            </Text>
          ) : null}
        </View>
        {!isThisWeek ? (
          <Text numberOfLines={1} style={[styles.notThisWeek, !content.showTeacher && styles.notThisWeekGap]}>
            {NOT_THIS_WEEK_LABEL}
          </Text>
        ) : null}
        {content.showTeacher ? (
          <Text numberOfLines={1} style={[styles.bottomText, styles.teacher, content.teacher]}>
            {teacher}
          </Text>
        ) : null}
        {content.showLocation ? (
          <View style={styles.locationBox}>
            <Text numberOfLines={content.locationMaxLines} style={[styles.bottomText, content.location]}>
              {locationText}
            </Text>
          </View>
        ) : null}
      </Pressable>
      {showStackIndicator ? (
        <View testID={`lesson-stack-badge-${key}`} pointerEvents="none" style={styles.badge}>
          <StackBadgeIcon />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lesson data is compared field by field, so an occurrence object rebuilt with equal contents does
 * not redraw the block. A field that the block starts to display or lay out by must be added here,
 * or a change to that field alone would not show.
 */
function sameItem(a: LessonTableItemProps, b: LessonTableItemProps): boolean {
  const x = a.data;
  const y = b.data;
  return (
    a.column === b.column &&
    a.dateStr === b.dateStr &&
    a.priority === b.priority &&
    a.offsetXRatio === b.offsetXRatio &&
    a.widthRatio === b.widthRatio &&
    a.showStackIndicator === b.showStackIndicator &&
    x.courseId === y.courseId &&
    x.lessonIndex === y.lessonIndex &&
    x.courseName === y.courseName &&
    x.startPeriod === y.startPeriod &&
    x.endPeriod === y.endPeriod &&
    x.color === y.color &&
    x.isThisWeek === y.isThisWeek &&
    x.teacher === y.teacher &&
    x.location.building === y.location.building &&
    x.location.room === y.location.room
  );
}

export const LessonTableItem = memo(LessonTableItemView, sameItem);

/**
 * Several of these numbers are counted again in lessonContentLayout and must change together with
 * it: the box's vertical padding of 2 + 4 is its 6, the location's border and padding of 0.5 + 4
 * are its 4.5, and the not-this-week line height and gap are its 14 and 2.
 */
const styles = StyleSheet.create({
  block: { position: "absolute" },
  box: {
    flex: 1,
    borderRadius: 4,
    paddingTop: 2,
    paddingBottom: 4,
    paddingHorizontal: 4,
    overflow: "hidden",
  },
  titleBox: { flex: 1, alignItems: "center", overflow: "hidden" },
  title: { color: TEXT_WHITE, fontFamily: Fonts.AlibabaPuHuiTi.Bold, fontWeight: "bold" },
  notThisWeek: {
    color: TEXT_WHITE,
    fontFamily: Fonts.AlibabaPuHuiTi.Bold,
    fontWeight: "bold",
    fontSize: 8,
    lineHeight: 14,
  },
  notThisWeekGap: { marginBottom: 2 },
  bottomText: { color: TEXT_WHITE, fontFamily: Fonts.AlibabaPuHuiTi.Bold, fontWeight: "bold" },
  teacher: { marginBottom: 2 },
  locationBox: { borderTopWidth: 0.5, borderTopColor: TEXT_WHITE, paddingTop: 4 },
  badge: { position: "absolute", top: -4, right: -4, width: 10, height: 10, zIndex: 1 },
});
