/*
 * Turns tab presses into analytics events, translating route names to reporting names on the way.
 * Each recorder keeps the last tab and press time in its closure, so one instance must serve all
 * presses.
 */
import { trackEvent } from "@/foundation/telemetry/analytics";

export type TabAnalyticsName = "schedule" | "hot" | "toolbox" | "profile";

export function tabAnalyticsName(route: string): TabAnalyticsName {
  switch (route) {
    case "hot":
      return "hot";
    case "toolbox":
      return "toolbox";
    case "me":
      return "profile";
    // Unlisted routes, "dev" included, are reported as the timetable.
    default:
      return "schedule";
  }
}

// The tab-switch record: only presses of the bar move it.
export function createTabSwitchRecorder(now: () => number = Date.now) {
  let lastSwitchTime = now();
  let currentTab: TabAnalyticsName = "schedule";
  return (route: string) => {
    const pressedAt = now();
    const target = tabAnalyticsName(route);
    trackEvent("tarv_tab_switch", {
      target_tab: target,
      source_tab: currentTab,
      stay_duration: Math.floor((pressedAt - lastSwitchTime) / 1000),
      switch_time: pressedAt,
    });
    // Updated only after the event has read the old values.
    lastSwitchTime = pressedAt;
    currentTab = target;
  };
}
