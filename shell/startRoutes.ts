// The route files on the way to the first screen, keys as the router's context names them: the frame (the router
// reads every layout as it starts), then the sign-in landing (reached from "/") or the timetable tab (a signed-in
// start at "/" begins there, see startPath.ts).
const FRAME_ROUTES = ["./_layout.tsx", "./(tabs)/_layout.tsx"] as const;
const SIGNED_OUT_ROUTES = [
  "./index.tsx",
  "./login-register/_layout.tsx",
  "./login-register/index.tsx",
] as const;
const SIGNED_IN_ROUTES = ["./(tabs)/schedule-table.tsx"] as const;

export const START_ROUTES = [...FRAME_ROUTES, ...SIGNED_OUT_ROUTES, ...SIGNED_IN_ROUTES] as const;

// The guard shows one of the two, so the start waits only for the one the stored session leads to; the other is
// fetched once the first screen is up, with the other tabs.
export function startRoutesFor(signedIn: boolean): readonly string[] {
  return [...FRAME_ROUTES, ...(signedIn ? SIGNED_IN_ROUTES : SIGNED_OUT_ROUTES)];
}

// The other tabs of the bar: not on the start path, but one press away, so fetched once the first screen is up.
export const TAB_ROUTES = ["./(tabs)/hot.tsx", "./(tabs)/toolbox.tsx", "./(tabs)/me.tsx"] as const;
