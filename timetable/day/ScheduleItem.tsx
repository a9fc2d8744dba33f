/*
 * Draws one personal item of a day page as a coloured, pressable box holding a card with its name
 * and note. The page supplies the item's share of the column and the press handler, and
 * scheduleItemStyle turns that share and the stored dimensions into a position.
 */
import { memo } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_CARD, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { useStore } from "@/store";
import type { PersonalSchedule } from "@/store/records";
import { SCHEDULE_DIMENSION_CONSTANTS } from "@/timetable/week/grid/dimensions";

import { scheduleItemStyle } from "./dayLayout";

export interface ScheduleItemProps {
  data: PersonalSchedule;
  onPress: () => void;
  /**
   * Stacking rank. Two items of one row overlap: the first covers 0 to 0.75 of the column, the
   * second 0.5 to 1, and the later one is drawn above.
   */
  priority: number;
  offsetXRatio: number;
  widthRatio: number;
}

function ScheduleItemView({ data, onPress, priority, offsetXRatio, widthRatio }: ScheduleItemProps) {
  const dims = useStore((s) => s.scheduleSettings.custumDimension.schedule);
  // Item periods count from 0: with cells 68 high and a gap of 5, period 2 starts at 2 * 68 + 2.5
  // = 138.5 and is 68 - 5 = 63 high.
  const position = scheduleItemStyle(
    data,
    { priority, offsetXRatio, widthRatio },
    dims,
    SCHEDULE_DIMENSION_CONSTANTS,
  );
  return (
    <Pressable
      testID={`day-item-${data.scheduleId}`}
      accessibilityRole="button"
      accessibilityLabel={data.scheduleName}
      onPress={onPress}
      style={[styles.box, { backgroundColor: data.color }, position]}
    >
      <View style={styles.card}>
        <Text numberOfLines={1} style={styles.name}>
          {data.scheduleName}
        </Text>
        <Text numberOfLines={1} style={styles.note}>
          {data.content}
        </Text>
      </View>
    </Pressable>
  );
}

export const ScheduleItem = memo(ScheduleItemView);

const styles = StyleSheet.create({
  // The item's colour shows as a strip on the left.
  box: { position: "absolute", borderRadius: 8, paddingLeft: 7, overflow: "hidden" },
  card: {
    flex: 1,
    backgroundColor: BG_CARD,
    paddingLeft: 8,
    paddingTop: 8,
    paddingBottom: 8,
    paddingRight: 7,
    justifyContent: "space-between",
  },
  name: { fontSize: 12, color: TEXT_PRIMARY },
  note: { fontSize: 10, color: TEXT_SECONDARY },
});
