import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BG_CARD } from "@/foundation/theme";
import { useStore } from "@/store";
import { useScheduleDates } from "@/timetable/dates/useScheduleDates";
import { LessonPreviewProvider } from "@/timetable/preview/LessonPreviewProvider";
import { LessonViewer } from "@/timetable/week/LessonViewer";
import { useWidgetSync } from "@/timetable/widgets/useWidgetSync";

import { ScheduleLayout } from "./ScheduleLayout";
import { DayViewSlot, EmptyTableSlot, ScheduleHeaderSlot } from "./slots";

export function ScheduleTableTab() {
  const dates = useScheduleDates();
  useWidgetSync(dates);
  const insets = useSafeAreaInsets();
  const coverage = useStore((s) => s.scheduleSettings.backgroundCoverage);
  const backgroundValue = useStore((s) => s.scheduleSettings.background);
  const backgroundOpacity = useStore((s) => s.scheduleSettings.backgroundOpacity);

  return (
    <View testID="schedule-table-tab" style={styles.tab}>
      {dates.isDisplayDefaultTerm ? (
        <EmptyTableSlot />
      ) : (
        <LessonPreviewProvider>
          <ScheduleLayout
            coverage={coverage}
            header={<ScheduleHeaderSlot displayDate={dates.displayDate} displayWeek={dates.displayWeek} />}
            backgroundValue={backgroundValue}
            backgroundOpacity={backgroundOpacity}
            paddingTop={insets.top}
            paddingBottom={insets.bottom}
          >
            {dates.displayView === "schedule" ? (
              <DayViewSlot />
            ) : (
              <LessonViewer
                datesByWeek={dates.tableDateListGrouped}
                dateDataReferance={dates.periodsAndSchedulesReference}
                displayWeek={dates.displayWeek}
                onUpdateDisplayWeek={dates.setDisplayWeek}
              />
            )}
          </ScheduleLayout>
        </LessonPreviewProvider>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BG_CARD },
});
