/*
 * Shows a lesson's weekday and periods as one summary line that, when expanded, opens a weekday
 * bar above two wheels. It keeps no state: the parent owns the weekday, the periods and the
 * expanded flag, and a new choice reaches the screen only after the parent passes it back in. Both
 * wheels share one item list built at module load; its identity stays the same, so a re-render
 * alone does not make a wheel jump.
 */
import { StyleSheet, View } from "react-native";

import { BG_INPUT } from "@/foundation/theme";
import { getTimeTable } from "@/store";
import type { IconComponent } from "@/timetable/shared/icons";

import { InfoContainer, InfoSummary } from "./InfoContainer";
import {
  endWheelChoice,
  periodsSummary,
  periodWheelItems,
  startWheelChoice,
  type PeriodChoice,
} from "./inputRules";
import { WeekdaySelector } from "./WeekdaySelector";
import { WheelPicker } from "./WheelPicker";

export type InfoPeriodsInputProps = {
  IconSVG: IconComponent;
  title: string;
  /**
   * Runs from 1 to 7, Monday first; outside that range the summary has no weekday name and no
   * segment is selected.
   */
  weekdayValue: number;
  /**
   * Expected with start no greater than end, which the start rule and the end wheel's minimum keep
   * up.
   */
  periodsValue: PeriodChoice;
  expended: boolean;
  onExpand: () => void;
  onPeriodsChange: (periods: PeriodChoice) => void;
  onWeekdayChange: (weekday: number) => void;
  testID?: string;
};

// Only the number of periods matters here, and it is the same in every table.
const PERIOD_ITEMS = periodWheelItems(getTimeTable("summer", "2000-01-01", false).length);

export function InfoPeriodsInput({
  IconSVG,
  title,
  weekdayValue,
  periodsValue,
  expended,
  onExpand,
  onPeriodsChange,
  onWeekdayChange,
  testID = "periods-input",
}: InfoPeriodsInputProps) {
  // Moving the start wheel to 8 with periods 5-6 reports 8-8, so the end wheel follows. Turning
  // the end wheel to 2 with start 5 brings it back to 5.
  return (
    <View>
      <InfoContainer IconSVG={IconSVG} title={title} hideDivider={!expended}>
        <InfoSummary
          testID={`${testID}-summary`}
          text={periodsSummary(weekdayValue, periodsValue.start, periodsValue.end)}
          onExpand={onExpand}
        />
      </InfoContainer>
      {expended ? (
        <View testID={`${testID}-panel`} style={styles.panel}>
          <WeekdaySelector testID={`${testID}-weekday`} value={weekdayValue} onSelect={onWeekdayChange} />
          <View style={styles.wheels}>
            <WheelPicker
              testID={`${testID}-start`}
              data={PERIOD_ITEMS}
              value={periodsValue.start}
              minValue={1}
              maxValue={PERIOD_ITEMS.length}
              onSelected={(s) => onPeriodsChange(startWheelChoice(s, periodsValue))}
            />
            <WheelPicker
              testID={`${testID}-end`}
              data={PERIOD_ITEMS}
              value={periodsValue.end}
              minValue={periodsValue.start}
              maxValue={PERIOD_ITEMS.length}
              onSelected={(e) => onPeriodsChange(endWheelChoice(e, periodsValue))}
            />
          </View>
          <View style={styles.divider} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 12, paddingHorizontal: 16 },
  wheels: { flexDirection: "row" },
  divider: { height: 1, backgroundColor: BG_INPUT, marginTop: 12 },
});
