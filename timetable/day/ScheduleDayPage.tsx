/*
 * Draws one date of the day view as a scrolling list of period rows with the day's lessons and
 * personal items laid over them. The date's pair of lists goes through layoutDayPage, which
 * applies the display settings and gives each block its share of a column; the blocks then work
 * out their own pixels. Presses on a row's add button or on an item go to the editing hook, which
 * works on the same laid-out list that is drawn. Settings are read from the store here, so
 * changing one redraws the page without new props.
 */
import { memo, useMemo } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { BORDER_DEFAULT, Fonts, SPACING_PAGE_V, TEXT_PRIMARY } from "@/foundation/theme";
import { getTimeTable, useStore } from "@/store";
import { AddIcon } from "@/timetable/shared/icons";
import { SCHEDULE_DIMENSION_CONSTANTS } from "@/timetable/week/grid/dimensions";

import { layoutDayPage } from "./dayLayout";
import { LessonItem } from "./LessonItem";
import { sameDayPage, type DayPageProps } from "./samePage";
import { ScheduleItem } from "./ScheduleItem";
import { useScheduleItemEditing } from "./useScheduleItemEditing";

export type ScheduleDayPageProps = DayPageProps;

const { PERIOD_HEADER_WIDTH, LESSON_COL_WIDTH, SCHEDULE_COL_WIDTH } = SCHEDULE_DIMENSION_CONSTANTS;
/**
 * Upper limit on the rows; a shorter time table simply gives fewer.
 */
const PERIOD_COUNT = 12;
const SPACE = 6;
const ADD_BUTTON_SIZE = 20;

function ScheduleDayPageView({ pageKey, pageValue }: ScheduleDayPageProps) {
  const season = useStore((s) => s.scheduleSettings.season);
  const isCseTimeTable = useStore((s) => s.scheduleSettings.isCseTimeTable);
  const isShowNotThisWeek = useStore((s) => s.scheduleSettings.isShowNotThisWeek);
  const hiddenLessons = useStore((s) => s.scheduleSettings.hiddenLessons);
  // Must be the same stored height the blocks use for their tops, otherwise lessons and items
  // drift away from their rows.
  const cellHeight = useStore((s) => s.scheduleSettings.custumDimension.schedule.cellHeight);

  // The order of the pair is fixed: lessons first, personal items second.
  const [lessons, items] = pageValue;
  const layout = useMemo(
    () => layoutDayPage(lessons, items, { isShowNotThisWeek, hiddenLessons }),
    [lessons, items, isShowNotThisWeek, hiddenLessons],
  );
  // The date is a dependency as well as the season, because getTimeTable takes both to choose the
  // times.
  const periodTimes = useMemo(
    () => getTimeTable(season, pageKey, isCseTimeTable).slice(0, PERIOD_COUNT),
    [season, pageKey, isCseTimeTable],
  );
  // The hook gets layout.items, not items: the index sent by a pressed item counts positions in
  // the laid-out list, and the two lists must agree for the right item to open.
  const { handleScheduleCreate, handleScheduleEdit } = useScheduleItemEditing(pageKey, layout.items);

  // The strip lies over the rows, so it and both columns are box-none: a touch on their empty
  // space falls through, while the blocks still take presses. Rows count from 0 for
  // handleScheduleCreate but show row + 1, so the button beside number 5 creates an item of period
  // 4.
  return (
    <ScrollView
      testID={`day-page-${pageKey}`}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
    >
      <View>
        {periodTimes.map((time, row) => (
          <View key={row} style={[styles.row, { height: cellHeight }]}>
            <View style={styles.periodBox}>
              <Text style={styles.periodNumber}>{row + 1}</Text>
              <Text numberOfLines={1} adjustsFontSizeToFit style={styles.periodTime}>
                {`${time.start}~${time.end}`}
              </Text>
            </View>
            <View style={styles.line} />
            <Pressable
              testID={`day-add-${pageKey}-${row}`}
              accessibilityRole="button"
              hitSlop={6}
              onPress={() => handleScheduleCreate(row)}
              style={styles.addButton}
            >
              <AddIcon size={ADD_BUTTON_SIZE} />
            </Pressable>
          </View>
        ))}
        <View pointerEvents="box-none" style={styles.strip}>
          <View pointerEvents="box-none" style={styles.lessonColumn}>
            {layout.lessons.map((block) => (
              <LessonItem
                key={`${block.data.courseId}-${block.data.lessonIndex}`}
                data={block.data}
                dateStr={pageKey}
                priority={block.priority}
                offsetXRatio={block.offsetXRatio}
                widthRatio={block.widthRatio}
              />
            ))}
          </View>
          <View pointerEvents="box-none" style={styles.scheduleColumn}>
            {layout.items.map((block, index) => (
              <ScheduleItem
                key={block.data.scheduleId}
                data={block.data}
                onPress={() => handleScheduleEdit(index)}
                priority={block.priority}
                offsetXRatio={block.offsetXRatio}
                widthRatio={block.widthRatio}
              />
            ))}
          </View>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * sameDayPage compares the date and the contents of the pair, so a rebuilt pair with equal
 * contents does not redraw the page.
 */
export const ScheduleDayPage = memo(ScheduleDayPageView, sameDayPage);

/**
 * The strip's left edge repeats the period box's width plus its margin, so change them together.
 * With the constants for a width of 411 the strip starts at 72 + 6 = 78 and is 98 + 179 = 277
 * wide, ending at 355. The content is 411 - 14 - 16 = 381 wide, so the add button starts at 361,
 * SPACE beyond the strip.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingLeft: 14, paddingRight: 16, paddingTop: SPACING_PAGE_V, paddingBottom: 120 },
  row: { flexDirection: "row", alignItems: "center" },
  periodBox: {
    width: PERIOD_HEADER_WIDTH,
    marginRight: SPACE,
    alignItems: "center",
    justifyContent: "center",
  },
  // The row number stands large and faint behind the time.
  periodNumber: {
    position: "absolute",
    fontSize: 50,
    color: "#BED2D94D",
    fontFamily: Fonts.AlibabaPuHuiTi.ExtraBold,
  },
  periodTime: { fontSize: 12, color: TEXT_PRIMARY },
  line: { flex: 1, height: 1, backgroundColor: BORDER_DEFAULT },
  addButton: { marginLeft: SPACE, width: ADD_BUTTON_SIZE, height: ADD_BUTTON_SIZE },
  strip: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: PERIOD_HEADER_WIDTH + SPACE,
    width: LESSON_COL_WIDTH + SCHEDULE_COL_WIDTH,
    flexDirection: "row",
  },
  lessonColumn: { width: LESSON_COL_WIDTH, height: "100%" },
  scheduleColumn: { width: SCHEDULE_COL_WIDTH, height: "100%" },
});
