/*
 * Decides how far the background reaches around the header and the content. With "table-only" the
 * header stands above the background, which wraps the content alone; with other coverages the
 * background wraps both.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { BG_SURFACE } from "@/foundation/theme";
import type { BackgroundCoverage } from "@/store";
import { Background } from "@/foundation/background/Background";

import { TAB_BAR_HEIGHT } from "./tabBar";

export { TAB_BAR_HEIGHT };

export interface ScheduleLayoutProps {
  coverage: BackgroundCoverage;
  header: ReactNode;
  children: ReactNode;
  backgroundValue: string | null;
  backgroundOpacity: number;
  paddingTop: number;
  paddingBottom: number;
}

export function ScheduleLayout({
  coverage,
  header,
  children,
  backgroundValue,
  backgroundOpacity,
  paddingTop,
  paddingBottom,
}: ScheduleLayoutProps) {
  // The two branches have different root elements, so changing to or from "table-only" makes React
  // mount the header and the content anew, and their local state is lost.
  if (coverage === "table-only") {
    return (
      <View style={[styles.fill, { paddingTop }]}>
        {header}
        <Background
          backgroundValue={backgroundValue}
          defaultBackground={BG_SURFACE}
          opacity={backgroundOpacity}
          style={styles.fill}
        >
          {children}
        </Background>
      </View>
    );
  }
  // With "full" the background runs beneath the tab bar, so the content is lifted by the bar's
  // height plus the bottom inset. In other cases the padding is 0 and paddingBottom goes unused.
  const bottom = coverage === "full" ? TAB_BAR_HEIGHT + paddingBottom : 0;
  return (
    // The timetable's own value is always given (null included), so the per-user record never shows here.
    <Background
      backgroundValue={backgroundValue}
      defaultBackground={BG_SURFACE}
      opacity={backgroundOpacity}
      style={[styles.fill, { paddingTop, paddingBottom: bottom }]}
    >
      {header}
      {children}
    </Background>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
