import { Redirect } from "expo-router";

// "/" lives here, not as the tabs group's index: the router's route sort compares two routes of one pattern (a
// group's layout and its index) with `localeCompare`, and its first call builds a collator, which cost the web
// start about 40 ms at 4x CPU throttle.
export default function Index() {
  return <Redirect href="/(tabs)/schedule-table" />;
}
