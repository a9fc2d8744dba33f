/*
 * Draws the schedule adjustment page: a header and a scrolling card around a collapsible form with
 * two date fields. The form keeps both dates and its open state in local state, so the page around
 * it holds none of them. Picking a date only updates that state; moveLessonPeriods is reached
 * through the save button alone. The row below the form navigates to another route and does not
 * depend on what has been picked.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { formatDate } from "@/foundation/format";
import { useKeyboard } from "@/foundation/hooks";
import { BG_CARD, BG_PAGE, BRAND_PRIMARY, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t as text } from "@/i18n";
import { DatePickerField } from "@/platform/date-picker";

import { moveLessonPeriods } from "./moveLessonPeriods";
import { t } from "./wording";

/** Moves every lesson of one date of the displayed term to another date, by hand; leads to the history. */
export function LessonMove() {
  // Lives outside the conditional fields, as do both dates, so collapsing the form by the title or
  // by cancel keeps what was picked until the component unmounts.
  const [expanded, setExpanded] = useState(false);
  // The function form of useState formats today once, on mount; later renders keep the picked
  // date. Both fields therefore start on the same day.
  const [source, setSource] = useState(() => formatDate(new Date()));
  const [target, setTarget] = useState(() => formatDate(new Date()));
  // Leaves the screen first, then starts the move. The argument order carries the meaning: the
  // first date is the one lessons leave, the second the one they go to.
  const save = () => {
    router.back();
    moveLessonPeriods(source, target);
  };
  // The cancel and save buttons sit inside the pressable block that toggles the form. React Native
  // gives a touch to the innermost pressable, so pressing them does not also run the outer toggle.
  return (
    <View>
      <Pressable
        testID="lesson-move-toggle"
        onPress={() => setExpanded((open) => !open)}
        style={styles.block}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            📅 {text("schedule:日期之间调课")}
          </Text>
          {expanded ? (
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" onPress={() => setExpanded(false)} style={styles.button}>
                <Text style={styles.cancel}>{text("schedule:取消")}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                testID="lesson-move-save"
                onPress={save}
                style={styles.button}
              >
                <Text style={styles.save}>{text("schedule:保存")}</Text>
              </Pressable>
            </View>
          ) : (
            <Text style={styles.arrow}>›</Text>
          )}
        </View>
        {expanded ? (
          <>
            <View style={styles.dateRow}>
              <Text style={styles.label}>{text("schedule:待移动课程日期")}</Text>
              <DatePickerField
                testID="lesson-move-source"
                value={source}
                onPick={setSource}
                textStyle={styles.date}
              />
            </View>
            <View style={styles.dateRow}>
              <Text style={styles.label}>{text("schedule:移动后课程日期")}</Text>
              <DatePickerField
                testID="lesson-move-target"
                value={target}
                onPick={setTarget}
                textStyle={styles.date}
              />
            </View>
          </>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="lesson-move-records"
        onPress={() => router.navigate("/schedule-table/holiday-adjustment")}
        style={styles.records}
      >
        <Text style={styles.title}>🕘 {t("records")}</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    </View>
  );
}

export function ScheduleAdjust() {
  // The keyboard height is added to the bottom padding so that the end of the card can scroll
  // clear of the keyboard: a height of 300 gives 340, and 0 leaves 40.
  const { keyboardHeight } = useKeyboard();
  return (
    <View style={styles.page}>
      <Header title={text("schedule:调休调课")} onBackPress={() => router.back()} />
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: keyboardHeight + 40 }}>
        <View style={styles.card}>
          <LessonMove />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The title row and the buttons share a minimum height of 44, so swapping the arrow for the
 * buttons does not make the row jump. The title's flex of 1 pushes whatever follows it to the
 * right edge, in the form and in the records row alike.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  card: { backgroundColor: BG_CARD, borderRadius: 12, paddingHorizontal: 16 },
  block: { paddingVertical: 12, gap: 12 },
  titleRow: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  title: { flex: 1, fontSize: 15, color: TEXT_PRIMARY },
  buttons: { flexDirection: "row", gap: 8 },
  button: { minHeight: 44, minWidth: 44, alignItems: "center", justifyContent: "center" },
  cancel: { color: TEXT_SECONDARY, fontSize: 15 },
  save: { color: BRAND_PRIMARY, fontSize: 15, fontWeight: "bold" },
  arrow: { fontSize: 20, color: TEXT_SECONDARY },
  dateRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 44 },
  label: { fontSize: 14, color: TEXT_SECONDARY },
  date: { fontSize: 15, color: TEXT_PRIMARY },
  records: { flexDirection: "row", alignItems: "center", minHeight: 52 },
});
