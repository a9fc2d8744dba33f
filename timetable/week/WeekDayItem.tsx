/*
 * Draws one day of the week header: the weekday name above a box with the day number and a small
 * dot that marks today. Today's date comes from the item's own hook rather than a prop, so the
 * parent does not have to pass it down.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_CARD, BRAND_PRIMARY, TEXT_PRIMARY } from "@/foundation/theme";
import { monthName, weekdayName } from "@/i18n";
import { useTodayStr } from "@/store";
import { getWeekday } from "@/store/calendar";

export interface WeekDayItemProps {
  dateString: string;
  isActive: boolean;
  onPress?: () => void;
  width: number;
  isMonthStart: boolean;
}

function WeekDayItemView({ dateString, isActive, onPress, width, isMonthStart }: WeekDayItemProps) {
  const today = useTodayStr();
  // Number drops the leading zero, so 2025-05-01 gives month 5 and day 1.
  const month = Number(dateString.slice(5, 7));
  const day = Number(dateString.slice(8, 10));
  // Sunday is 0 in the weekday names.
  const dayOfWeek = getWeekday(dateString) % 7;
  // An active day gets a BG_CARD dot whether or not it is today, because a BRAND_PRIMARY dot would
  // vanish on the active fill of the same colour. Other days keep a transparent dot, which still
  // takes its space and so holds the boxes at equal height.
  const dotColor = isActive ? BG_CARD : dateString === today ? BRAND_PRIMARY : "transparent";

  return (
    <Pressable
      testID={`weekday-${dateString}`}
      onPress={onPress}
      hitSlop={10}
      style={[styles.item, { width }]}
    >
      <Text style={styles.weekday}>{weekdayName(dayOfWeek)}</Text>
      <View style={[styles.dayBox, isActive && styles.dayBoxActive]}>
        <Text style={[styles.day, isActive && styles.dayActive]}>
          {isMonthStart ? `${monthName(month)}/${day}` : day}
        </Text>
        <View style={[styles.dot, { backgroundColor: dotColor }]} />
      </View>
    </Pressable>
  );
}

export const WeekDayItem = memo(WeekDayItemView);

const styles = StyleSheet.create({
  item: { alignItems: "center", justifyContent: "center", gap: 5 },
  weekday: { fontSize: 12, color: TEXT_PRIMARY },
  dayBox: {
    minWidth: 20,
    borderRadius: 4,
    paddingHorizontal: 3.5,
    paddingBottom: 3.5,
    alignItems: "center",
  },
  dayBoxActive: { backgroundColor: BRAND_PRIMARY },
  day: { fontSize: 12, color: TEXT_PRIMARY },
  dayActive: { color: BG_CARD },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
});
