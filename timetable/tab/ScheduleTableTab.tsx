/*
 * Shows the empty tip while the built-in default term is displayed and the timetable otherwise,
 * with the opacity slider on top when it is wanted. Dates and background state are read once here
 * and handed down, so the parts below work on the same values.
 */
import { lazy, Suspense } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BG_CARD } from "@/foundation/theme";
import { useScheduleDates } from "@/timetable/dates/useScheduleDates";
import { useWidgetSync } from "@/timetable/widgets/useWidgetSync";

import { EmptyTableTip } from "./EmptyTableTip";
import { TAB_BAR_HEIGHT } from "./tabBar";
import { TermTimetable } from "./termTimetableChunk";
import { useBackgroundAdjust } from "./useBackgroundAdjust";

// The slider loads only when an image's opacity is adjusted.
const BackgroundOpacityEditor = lazy(() => import("./BackgroundOpacityEditor"));

export function ScheduleTableTab() {
  const dates = useScheduleDates();
  // Called before the choice of screen, so the widgets are kept in step while the empty tip shows
  // as well.
  useWidgetSync(dates);
  // The slider and the timetable share this one object, which lets an opacity being tried out show
  // behind the timetable.
  const background = useBackgroundAdjust();
  const insets = useSafeAreaInsets();
  const coverage = background.backgroundCoverage;

  // Suspense wraps the slider alone, so the timetable stays on screen while the slider's code
  // loads. With full coverage and a bottom inset of 34, the slider sits 46 above the tab bar's
  // height; otherwise it sits at 20.
  return (
    <View testID="schedule-table-tab" style={styles.tab}>
      {dates.isDisplayDefaultTerm ? (
        <EmptyTableTip />
      ) : (
        <TermTimetable
          dates={dates}
          background={background}
          paddingTop={insets.top}
          paddingBottom={insets.bottom}
        />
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
