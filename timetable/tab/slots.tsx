// Stand-ins for the parts of the tab that are built elsewhere: the header with its menus, the empty-timetable
// tip and the day view. Each keeps the place and the inputs its real part takes.
import { StyleSheet, Text, View } from "react-native";

import { TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";
import type { DateStr } from "@/store/records";

export function ScheduleHeaderSlot({ displayWeek }: { displayDate: DateStr; displayWeek: number }) {
  return (
    <View style={styles.header}>
      <Text testID="timetable-week-label" style={styles.weekLabel}>
        {t("schedule:第%{week}周", { week: displayWeek })}
      </Text>
    </View>
  );
}

export function EmptyTableSlot() {
  return <View testID="timetable-empty" style={styles.fill} />;
}

export function DayViewSlot() {
  return <View testID="timetable-day-view" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 44, justifyContent: "center", paddingHorizontal: 16 },
  weekLabel: { fontSize: 18, fontWeight: "bold", color: TEXT_PRIMARY },
});
