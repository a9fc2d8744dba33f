import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import type { BackgroundCoverage } from "@/store";

import { TimetableBackdrop } from "./slots";

export interface ScheduleLayoutProps {
  coverage: BackgroundCoverage;
  header: ReactNode;
  children: ReactNode;
  backgroundValue: string | null;
  backgroundOpacity: number;
  paddingTop: number;
  paddingBottom: number;
}

/** The floating tab bar's own height, above the bottom inset. */
export const TAB_BAR_HEIGHT = 56;

export function ScheduleLayout({
  coverage,
  header,
  children,
  backgroundValue,
  backgroundOpacity,
  paddingTop,
  paddingBottom,
}: ScheduleLayoutProps) {
  if (coverage === "table-only") {
    return (
      <View style={[styles.fill, { paddingTop }]}>
        {header}
        <TimetableBackdrop value={backgroundValue} opacity={backgroundOpacity} style={styles.fill}>
          {children}
        </TimetableBackdrop>
      </View>
    );
  }
  const bottom = coverage === "full" ? TAB_BAR_HEIGHT + paddingBottom : 0;
  return (
    <TimetableBackdrop
      value={backgroundValue}
      opacity={backgroundOpacity}
      style={[styles.fill, { paddingTop, paddingBottom: bottom }]}
    >
      {header}
      {children}
    </TimetableBackdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
