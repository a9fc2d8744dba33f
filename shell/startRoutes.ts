// The route files on the way to the first screen: the frame, the sign-in landing and the timetable tab (the tabs'
// layout and index come with "/" whether signed in or not). Keys as the router's context names them.
export const START_ROUTES = [
  "./_layout.tsx",
  "./login-register/_layout.tsx",
  "./login-register/index.tsx",
  "./(tabs)/_layout.tsx",
  "./(tabs)/index.tsx",
  "./(tabs)/schedule-table.tsx",
] as const;

// The other tabs of the bar: not on the start path, but one press away, so fetched once the first screen is up.
export const TAB_ROUTES = ["./(tabs)/hot.tsx", "./(tabs)/toolbox.tsx", "./(tabs)/me.tsx"] as const;
