/*
 * Connects one set of dates to the header, the dialogs and either the day or the week view. The
 * header's ways back, the week selector and the views all call the setters in dates, and the new
 * day or week returns to them as props, which keeps them in step.
 */
import type { ScheduleDates } from "@/timetable/dates/useScheduleDates";
import { ScheduleViewer } from "@/timetable/day/ScheduleViewer";
import { LessonPreviewProvider } from "@/timetable/preview/LessonPreviewProvider";
import { LessonViewer } from "@/timetable/week/LessonViewer";

import { ScheduleLayout } from "./ScheduleLayout";
import { ScheduleTableHeader } from "./ScheduleTableHeader";
import type { BackgroundAdjust } from "./useBackgroundAdjust";
import { useScheduleModals } from "./useScheduleModals";

export interface TermTimetableProps {
  dates: ScheduleDates;
  background: BackgroundAdjust;
  /**
   * This and paddingBottom are the bare safe-area insets; the layout adds the tab bar's height
   * where it is needed.
   */
  paddingTop: number;
  paddingBottom: number;
}

/** A real term's timetable: the header over the week or day view, on the chosen background. */
export function TermTimetable({ dates, background, paddingTop, paddingBottom }: TermTimetableProps) {
  // The dates are grouped by week, so the number of groups is the number of weeks the selector can
  // offer.
  const { showAddPanel, showWeekSelector } = useScheduleModals({
    displayWeek: dates.displayWeek,
    totalWeeks: dates.tableDateListGrouped.length,
    setDisplayWeek: dates.setDisplayWeek,
  });
  const { setDisplayDate, setDisplayWeek, todayDateStr, todayWeekIndex } = dates;

  // Only one of the two views is mounted at a time, so a switch drops the other's local state; a
  // position that has to survive it belongs in dates. The header is passed as a ready element
  // because the layout decides whether it lies on the background or above it. The preview provider
  // encloses both views, so either can use it.
  return (
    <LessonPreviewProvider>
      <ScheduleLayout
        coverage={background.backgroundCoverage}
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
        paddingTop={paddingTop}
        paddingBottom={paddingBottom}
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
  );
}
