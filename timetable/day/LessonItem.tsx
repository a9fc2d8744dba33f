/*
 * Draws one lesson of a day page as an absolutely placed, pressable block. The caller supplies the
 * occurrence and its share of the column, lessonBlockStyle turns these and the stored dimensions
 * into a position, and the occurrence itself gives the colour and texts. A press passes the
 * occurrence together with the page's date to the opener taken from the preview context.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_SURFACE, Fonts, SPACING_ITEM_GAP_SM, TEXT_WHITE } from "@/foundation/theme";
import { useStore } from "@/store";
import type { DateStr, LessonOccurrence } from "@/store/records";
import { useOpenLessonPreview } from "@/timetable/preview/LessonPreviewContext";
import { SCHEDULE_DIMENSION_CONSTANTS } from "@/timetable/week/grid/dimensions";
import { NOT_THIS_WEEK_LABEL } from "@/timetable/week/grid/geometry";

import { lessonBlockStyle, lessonLocationText, lessonTitleLines } from "./dayLayout";

export interface LessonItemProps {
  data: LessonOccurrence;
  dateStr: DateStr;
  priority: number;
  /**
   * Fractions of the lesson column, not pixels: two lessons that share a period get offsets 0 and
   * 0.5, each with width 0.5.
   */
  offsetXRatio: number;
  widthRatio: number;
}

function LessonItemView({ data, dateStr, priority, offsetXRatio, widthRatio }: LessonItemProps) {
  // Read from the store rather than passed in, so a change of cell height or gap redraws the block
  // even though memo sees equal props.
  const dims = useStore((s) => s.scheduleSettings.custumDimension.schedule);
  const position = lessonBlockStyle(
    data,
    { priority, offsetXRatio, widthRatio },
    dims,
    SCHEDULE_DIMENSION_CONSTANTS,
  );
  const openPreview = useOpenLessonPreview();
  // Serves the test ids only. The date is part of it because the same lesson can stand on pages of
  // several dates; lesson 0 of "math" gives "math-0-2025-09-08".
  const key = `${data.courseId}-${data.lessonIndex}-${dateStr}`;
  return (
    <View testID={`day-lesson-slot-${key}`} style={[styles.block, position]}>
      <Pressable
        testID={`day-lesson-${key}`}
        accessibilityRole="button"
        accessibilityLabel={data.courseName}
        onPress={() => openPreview(data, dateStr)}
        style={[styles.inner, { backgroundColor: data.color, opacity: data.isThisWeek ? 1 : 0.3 }]}
      >
        <Text testID={`day-lesson-title-${key}`} numberOfLines={lessonTitleLines(data)} style={styles.title}>
          {data.courseName}
        </Text>
        <View style={styles.bottom}>
          {!data.isThisWeek ? (
            <Text numberOfLines={1} style={[styles.small, styles.centred]}>
              {NOT_THIS_WEEK_LABEL}
            </Text>
          ) : null}
          {data.teacher ? (
            <Text numberOfLines={1} style={styles.small}>
              {data.teacher}
            </Text>
          ) : null}
          <View style={styles.rule}>
            <Text numberOfLines={1} style={styles.small}>
              {lessonLocationText(data)}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export const LessonItem = memo(LessonItemView);

/**
 * The background sits on the outer block, outside the Pressable that fades, so a lesson of another
 * week at opacity 0.3 blends with BG_SURFACE.
 */
const styles = StyleSheet.create({
  block: {
    position: "absolute",
    borderRadius: SPACING_ITEM_GAP_SM,
    backgroundColor: BG_SURFACE,
    overflow: "hidden",
  },
  inner: {
    flex: 1,
    borderWidth: 1,
    borderColor: TEXT_WHITE,
    borderRadius: SPACING_ITEM_GAP_SM,
    paddingTop: 4,
    paddingBottom: 8,
    paddingHorizontal: 8,
    justifyContent: "space-between",
    overflow: "hidden",
  },
  title: { color: TEXT_WHITE, fontSize: 12, fontFamily: Fonts.AlibabaPuHuiTi.Bold, fontWeight: "bold" },
  bottom: { gap: 2 },
  small: { color: TEXT_WHITE, fontSize: 10, fontFamily: Fonts.AlibabaPuHuiTi.Bold, fontWeight: "bold" },
  centred: { textAlign: "center" },
  rule: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: TEXT_WHITE,
    paddingTop: 2,
    minHeight: 15,
  },
});
