// Stand-ins for the parts of the tab that are built elsewhere: the header with its menus, the empty-timetable
// tip, the day view and the background view. Each keeps the place and the inputs its real part takes.
import type { ReactNode } from "react";
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { BG_SURFACE, TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";
import type { DateStr } from "@/store/records";

export function TimetableBackdrop({
  children,
  style,
}: {
  value: string | null;
  opacity: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[styles.backdrop, style]}>{children}</View>;
}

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
  backdrop: { backgroundColor: BG_SURFACE },
  header: { height: 44, justifyContent: "center", paddingHorizontal: 16 },
  weekLabel: { fontSize: 18, fontWeight: "bold", color: TEXT_PRIMARY },
});
