/*
 * Draws the editor for one course: name and colour, a card for each lesson, a button that adds a
 * lesson and the save button. The values live with the caller: inputs report through dataUpdater,
 * and new data comes back as a prop. The form itself holds just which panel is open and the order
 * of the cards. Cards are addressed by their index in data.lessons, whatever place they are drawn
 * in, so edits and removals reach the right lesson.
 */
import { useMemo, useState, type ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useKeyboard } from "@/foundation/hooks";
import { BG_CARD, BG_PAGE, BORDER_DASHED, BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";
import { useStore } from "@/store";
import {
  BookIcon,
  CalendarIcon,
  ClockIcon,
  PaletteIcon,
  PersonIcon,
  PinIcon,
} from "@/timetable/shared/icons";

import {
  isPanelOpen,
  lessonDisplayOrder,
  togglePanel,
  type CourseEditorData,
  type LessonFormData,
  type OpenPanel,
} from "./formRules";
import { InfoColorInput } from "./inputs/InfoColorInput";
import { InfoPeriodsInput } from "./inputs/InfoPeriodsInput";
import { InfoTextInput } from "./inputs/InfoTextInput";
import { InfoWeekInput } from "./inputs/InfoWeekInput";
import { SaveBtn } from "./SaveBtn";
import type { CourseEditorDataUpdater } from "./useCourseEditorForm";

export type CourseEditorFormProps = {
  header: ReactNode;
  data: CourseEditorData;
  dataUpdater: CourseEditorDataUpdater;
  submitDisabled: boolean;
  submitBtnText: string;
  /**
   * Passed to lessonDisplayOrder; the add screen leaves it out, while the lesson screen gives the
   * index from its route.
   */
  initialLessonIndex?: number;
  onSubmit: () => void;
};

export function CourseEditorForm({
  header,
  data,
  dataUpdater,
  submitDisabled,
  submitBtnText,
  initialLessonIndex,
  onSubmit,
}: CourseEditorFormProps) {
  const { keyboardHeight } = useKeyboard();
  // One value for the whole form rather than a flag in each input, so the colour row and the
  // lesson cards are judged against the same state.
  const [openPanel, setOpenPanel] = useState<OpenPanel>(null);
  // The updater form gives togglePanel the latest state, even for two presses before a redraw.
  // Index -1 stands for the course's own colour row, as lesson indexes start at 0.
  const expand = (index: number, kind: "color" | "weeks" | "periods") =>
    setOpenPanel((open) => togglePanel(open, index, kind));

  const lessonCount = data.lessons.length;
  // Only a change of the count or of the index reorders, so the card being edited never jumps.
  const order = useMemo(
    () => lessonDisplayOrder(lessonCount, initialLessonIndex),
    [lessonCount, initialLessonIndex],
  );

  // The check repeats the button's disabled state, so a call that gets here anyway neither records
  // a colour nor submits. The colour is recorded before onSubmit, which in AddLesson and
  // LessonInfo ends by leaving the screen.
  const save = () => {
    if (submitDisabled) return;
    useStore.getState().scheduleSettings.addRecentColor(data.courseColor);
    onSubmit();
  };

  // The bottom padding grows with the keyboard so the last inputs can scroll above it: a height of
  // 300 gives 340, a height of 0 leaves 40. Handled taps let a button react on the first press
  // while the keyboard is up.
  return (
    <View style={styles.page}>
      {header}
      <ScrollView
        testID="course-editor-scroll"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 40 }]}
      >
        <View style={styles.card}>
          <InfoTextInput
            testID="course-name-input"
            IconSVG={BookIcon}
            title={t("schedule:名称")}
            placeholder={t("schedule:请输入课程名称")}
            value={data.courseName}
            onChange={dataUpdater.onCourseNameChange}
          />
          <InfoColorInput
            IconSVG={PaletteIcon}
            title={t("schedule:颜色")}
            value={data.courseColor}
            expended={isPanelOpen(openPanel, -1, "color")}
            onExpand={() => expand(-1, "color")}
            onChange={dataUpdater.onCourseColorChange}
          />
        </View>

        <Text style={styles.groupTitle}>{t("schedule:课节安排")}</Text>

        {order.map((storedIndex, position) => {
          // The cast keeps undefined in the type, so an entry of the order without a lesson behind
          // it is skipped instead of drawn.
          const lesson = data.lessons[storedIndex] as LessonFormData | undefined;
          if (!lesson) return null;
          return (
            <LessonCard
              key={storedIndex}
              storedIndex={storedIndex}
              position={position}
              lesson={lesson}
              removable={lessonCount >= 2}
              openPanel={openPanel}
              onExpand={expand}
              dataUpdater={dataUpdater}
            />
          );
        })}

        <Pressable
          testID="course-editor-add-lesson"
          role="button"
          onPress={dataUpdater.onLessonAdd}
          style={styles.addButton}
        >
          <Text style={styles.addText}>{`+ ${t("schedule:添加课节")}`}</Text>
        </Pressable>

        <SaveBtn disabled={submitDisabled} text={submitBtnText} onPress={save} />
      </ScrollView>
    </View>
  );
}

type LessonCardProps = {
  storedIndex: number;
  position: number;
  lesson: LessonFormData;
  /**
   * False for a lone lesson, so the form's delete link can't take the count from 1 to 0.
   */
  removable: boolean;
  openPanel: OpenPanel;
  onExpand: (index: number, kind: "weeks" | "periods") => void;
  dataUpdater: CourseEditorDataUpdater;
};

/**
 * position is for show, storedIndex for data. With an order of [2, 0, 1], the first card is titled
 * with 1 and has the test id lesson-card-0, yet its edits and its removal go to data.lessons[2].
 */
function LessonCard({
  storedIndex,
  position,
  lesson,
  removable,
  openPanel,
  onExpand,
  dataUpdater,
}: LessonCardProps) {
  const { onLessonChange, onLessonRemove } = dataUpdater;
  const id = `lesson-card-${position}`;
  return (
    <View testID={id} style={[styles.card, position === 0 ? styles.firstCard : styles.nextCard]}>
      <View style={styles.cardHeader}>
        <Text style={styles.cardTitle}>
          {t("schedule:课节%{index}", { index: position + 1 }).toUpperCase()}
        </Text>
        {removable ? (
          <Pressable
            testID={`${id}-remove`}
            role="button"
            hitSlop={8}
            onPress={() => onLessonRemove(storedIndex)}
          >
            <Text style={[styles.cardTitle, styles.remove]}>{t("schedule:删除").toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
      <InfoTextInput
        testID={`${id}-location`}
        IconSVG={PinIcon}
        title={t("schedule:地点")}
        placeholder={t("schedule:请输入上课地点")}
        value={lesson.location}
        onChange={(text) => onLessonChange(storedIndex, "location", text)}
      />
      <InfoTextInput
        testID={`${id}-teacher`}
        IconSVG={PersonIcon}
        title={t("schedule:教师")}
        placeholder={t("schedule:请输入教师姓名")}
        value={lesson.teacher}
        onChange={(text) => onLessonChange(storedIndex, "teacher", text)}
      />
      <InfoWeekInput
        testID={`${id}-weeks`}
        IconSVG={CalendarIcon}
        title={t("schedule:周数")}
        placeholder={t("schedule:请至少选择一周")}
        value={lesson.weeks}
        expended={isPanelOpen(openPanel, storedIndex, "weeks")}
        onExpand={() => onExpand(storedIndex, "weeks")}
        onChange={(weeks) => onLessonChange(storedIndex, "weeks", weeks)}
      />
      <InfoPeriodsInput
        testID={`${id}-periods`}
        IconSVG={ClockIcon}
        title={t("schedule:时间")}
        weekdayValue={lesson.weekday}
        periodsValue={{ start: lesson.startPeriod, end: lesson.endPeriod }}
        expended={isPanelOpen(openPanel, storedIndex, "periods")}
        onExpand={() => onExpand(storedIndex, "periods")}
        onWeekdayChange={(weekday) => onLessonChange(storedIndex, "weekday", weekday)}
        onPeriodsChange={({ start, end }) => {
          // The input reports both ends at once but the updater takes one field a call, so the
          // second call has to build on the first one's result. Going from 1–2 to 5–6 passes
          // through 5–2, with the start after the end.
          onLessonChange(storedIndex, "startPeriod", start);
          onLessonChange(storedIndex, "endPeriod", end);
        }}
      />
    </View>
  );
}

/**
 * firstCard and nextCard differ just in the space above: 16 under the group title, 8 between
 * cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: BG_CARD, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 },
  firstCard: { marginTop: 16 },
  nextCard: { marginTop: 8 },
  groupTitle: { marginTop: 20, fontSize: 14, color: TEXT_SECONDARY },
  cardHeader: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingTop: 10,
    paddingHorizontal: 4,
  },
  cardTitle: { fontSize: 13, fontWeight: "bold", color: TEXT_SECONDARY },
  remove: { color: BRAND_PRIMARY },
  addButton: {
    height: 48,
    marginTop: 12,
    marginBottom: 16,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: "dashed",
    borderColor: BORDER_DASHED,
    alignItems: "center",
    justifyContent: "center",
  },
  addText: { fontSize: 14, color: TEXT_SECONDARY },
});
