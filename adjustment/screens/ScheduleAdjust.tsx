/*
 * Provides the screen for moving lessons by hand from one date to another, with a link to the
 * adjustment records. The move block keeps the two dates, the fold state and the last refusal in
 * local state, and hands the dates to `moveLessonPeriods` on save. That call either returns, and
 * the screen is left, or throws, and the reason appears under the fields. `ScheduleAdjust` wraps
 * the block in the page with its header and keyboard-aware scrolling.
 */
import { router } from "expo-router";
import { useState } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { leaveScreen } from "@/foundation/navigation";
import { moveLessonPeriods } from "@/adjustment/data/moveLessonPeriods";
import { t } from "@/adjustment/engine/wording";
import { formatDate } from "@/foundation/format";
import { useKeyboard } from "@/foundation/hooks";
import {
  BG_CARD,
  BG_PAGE,
  BRAND_PRIMARY,
  STATUS_ERROR,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
} from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { adjustmentFailureText, t as text } from "@/i18n";
import { DatePickerField } from "@/platform/date-picker";

/** A date row of the move block: a press beside its field reaches the block, the field opens the date choice. */
function DateRow({
  label,
  testID,
  value,
  onPick,
}: {
  label: string;
  testID: string;
  /**
   * The day as text, such as "2025-10-03"; a picked day comes back through `onPick` as text too.
   */
  value: string;
  onPick: (day: string) => void;
}) {
  return (
    <View style={styles.dateRow}>
      <Text style={styles.label}>{label}</Text>
      <DatePickerField testID={testID} value={value} onPick={onPick} textStyle={styles.date} />
    </View>
  );
}

/**
 * Moves every lesson of one date of the displayed term to another date, by hand; leads to the history. A press
 * anywhere on the move block but its buttons and date fields folds or unfolds it: the fields keep their own
 * clicks (in a browser a click would otherwise also press the block around them).
 */
export function LessonMove() {
  // Controls only what is drawn. The dates and the refusal live beside it, so folding the block
  // and opening it again brings them back unchanged.
  const [expanded, setExpanded] = useState(false);
  // The initialiser function runs on the first render only, so later renders do not reset a picked
  // date. Source and target both start as the current day, and at least one has to be picked for a
  // real move.
  const [source, setSource] = useState(() => formatDate(new Date()));
  const [target, setTarget] = useState(() => formatDate(new Date()));
  // Null while there is nothing to report; otherwise text ready for display, already put into
  // words by `adjustmentFailureText`.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Flips the latest value, so two calls for one press would cancel out and the block would seem
  // not to react. A press on the title must therefore reach either the inner or the outer
  // `Pressable`, not both.
  const toggle = () => setExpanded((open) => !open);
  // A new date takes back the reason a move was refused.
  const pickSource = (day: string) => {
    // The date and the refusal change together, so an old reason does not stay beside a date it
    // was not given for.
    setSource(day);
    setRefusal(null);
  };
  const pickTarget = (day: string) => {
    setTarget(day);
    setRefusal(null);
  };
  // A refused move keeps the screen open with the reason; only a move that went through closes it.
  const save = () => {
    try {
      // Runs synchronously and reports a refusal by throwing, so the `try` needs no await. If it
      // became asynchronous without one, a refusal would slip past the `catch` and the screen
      // would close.
      moveLessonPeriods(source, target);
    } catch (failure) {
      setRefusal(adjustmentFailureText(failure));
      return;
    }
    // Kept outside the `try`, so an error while leaving is not shown as a refused move.
    leaveScreen();
  };
  // Folded, the title row shows an arrow; unfolded, Cancel and Save take its place. Cancel only
  // folds the block and keeps the picked dates. The records row is a sibling of the block, not a
  // child, so pressing it does not fold anything.
  return (
    <View>
      <Pressable testID="lesson-move-block" onPress={toggle} style={styles.block}>
        <View style={styles.titleRow}>
          <Pressable testID="lesson-move-toggle" onPress={toggle} style={styles.titlePress}>
            <Text style={styles.title} numberOfLines={1}>
              📅 {text("schedule:日期之间调课")}
            </Text>
            {expanded ? null : <Text style={styles.arrow}>›</Text>}
          </Pressable>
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
          ) : null}
        </View>
        {expanded ? (
          <>
            <DateRow
              label={text("schedule:待移动课程日期")}
              testID="lesson-move-source"
              value={source}
              onPick={pickSource}
            />
            <DateRow
              label={text("schedule:移动后课程日期")}
              testID="lesson-move-target"
              value={target}
              onPick={pickTarget}
            />
            {refusal ? (
              <Text testID="lesson-move-refusal" accessibilityRole="alert" style={styles.refusal}>
                {refusal}
              </Text>
            ) : null}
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

/**
 * The page around the move block; the header's back button leaves through the same `leaveScreen`
 * as a successful save.
 */
export function ScheduleAdjust() {
  // Added to the bottom padding so the content can scroll clear of the keyboard: a height of 300
  // gives 340, and 0 leaves the plain 40.
  const { keyboardHeight } = useKeyboard();
  return (
    <View style={styles.page}>
      <Header title={text("schedule:调休调课")} onBackPress={leaveScreen} />
      <ScrollView contentContainerStyle={{ padding: 16, paddingBottom: keyboardHeight + 40 }}>
        <View style={styles.card}>
          <LessonMove />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `titlePress` stretches and takes the free width, so the whole row beside the buttons reacts to a
 * press. The minimum sizes of 44 keep the small labels easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  card: { backgroundColor: BG_CARD, borderRadius: 12, paddingHorizontal: 16 },
  block: { paddingVertical: 12, gap: 12 },
  titleRow: { flexDirection: "row", alignItems: "center", minHeight: 44 },
  titlePress: { flex: 1, flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  title: { flex: 1, fontSize: 15, color: TEXT_PRIMARY },
  buttons: { flexDirection: "row", gap: 8 },
  button: { minHeight: 44, minWidth: 44, alignItems: "center", justifyContent: "center" },
  cancel: { color: TEXT_SECONDARY, fontSize: 15 },
  save: { color: BRAND_PRIMARY, fontSize: 15, fontWeight: "bold" },
  arrow: { fontSize: 20, color: TEXT_SECONDARY },
  dateRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", minHeight: 44 },
  label: { flex: 1, fontSize: 14, color: TEXT_SECONDARY },
  refusal: { fontSize: 14, color: STATUS_ERROR },
  date: { fontSize: 15, color: TEXT_PRIMARY },
  records: { flexDirection: "row", alignItems: "center", minHeight: 52 },
});
