import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BG_CARD } from "@/foundation/theme";
import { ScheduleViewer } from "@/timetable/day/ScheduleViewer";
import { useScheduleDates } from "@/timetable/dates/useScheduleDates";
import { LessonPreviewProvider } from "@/timetable/preview/LessonPreviewProvider";
import { LessonViewer } from "@/timetable/week/LessonViewer";
import { useWidgetSync } from "@/timetable/widgets/useWidgetSync";

import { EmptyTableTip } from "./EmptyTableTip";
import { ScheduleLayout, TAB_BAR_HEIGHT } from "./ScheduleLayout";
import { ScheduleTableHeader } from "./ScheduleTableHeader";
import { useBackgroundAdjust } from "./useBackgroundAdjust";
import { useScheduleModals } from "./useScheduleModals";

// The slider loads only when an image's opacity is adjusted.
const BackgroundOpacityEditor = lazy(() => import("./BackgroundOpacityEditor"));

export function ScheduleTableTab() {
  const dates = useScheduleDates();
  useWidgetSync(dates);
  const background = useBackgroundAdjust();
  const { showAddPanel, showWeekSelector } = useScheduleModals({
    displayWeek: dates.displayWeek,
    totalWeeks: dates.tableDateListGrouped.length,
    setDisplayWeek: dates.setDisplayWeek,
  });
  const insets = useSafeAreaInsets();
  const coverage = background.backgroundCoverage;
  const { setDisplayDate, setDisplayWeek, todayDateStr, todayWeekIndex } = dates;

  return (
    <View testID="schedule-table-tab" style={styles.tab}>
      {dates.isDisplayDefaultTerm ? (
        <EmptyTableTip />
      ) : (
        <LessonPreviewProvider>
          <ScheduleLayout
            coverage={coverage}
            header={
              <ScheduleTableHeader
                displayDate={dates.displayDate}
                displayWeek={dates.displayWeek}
                onShowWeekSelector={showWeekSelector}
                onShowAddPanel={showAddPanel}
                onGoToToday={() => setDisplayDate(todayDateStr)}
                onGoToThisWeek={() => setDisplayWeek(todayWeekIndex)}
              />
            }
            backgroundValue={background.backgroundValue}
            backgroundOpacity={background.effectiveOpacity}
            paddingTop={insets.top}
            paddingBottom={insets.bottom}
          >
            {dates.displayView === "schedule" ? (
              <ScheduleViewer
                datesByWeek={dates.tableDateListGrouped}
                dateDataReferance={dates.periodsAndSchedulesReference}
                displayDateStr={dates.displayDate}
                onUpdateDisplayDate={setDisplayDate}
              />
            ) : (
              <LessonViewer
                datesByWeek={dates.tableDateListGrouped}
                dateDataReferance={dates.periodsAndSchedulesReference}
                displayWeek={dates.displayWeek}
                onUpdateDisplayWeek={setDisplayWeek}
              />
            )}
          </ScheduleLayout>
        </LessonPreviewProvider>
      )}
      {background.isBackgroundAdjusting && background.backgroundType === "image" ? (
        <Suspense fallback={null}>
          <BackgroundOpacityEditor
            // Clear of the floating tab bar when the background runs beneath it.
            bottom={coverage === "full" ? TAB_BAR_HEIGHT + insets.bottom + 12 : 20}
            opacityDraft={background.opacityDraft}
            onOpacityChange={background.handleOpacityPreviewChange}
            onSlidingComplete={background.commitOpacityPreview}
            onClose={background.closeOpacityPreview}
            onReset={background.resetOpacityPreview}
          />
        </Suspense>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: BG_CARD },
});
