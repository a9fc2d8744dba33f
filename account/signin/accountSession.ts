import type { TokenAnswer } from "../authApi";

// Where a new session lands: the tab group's timetable.
export const TABS_START = "/(tabs)/schedule-table";

/** The account session a login or registration answer becomes. */
export function accountSessionFrom(answer: TokenAnswer) {
  // The user's fields first, so none of them can stand in for the mode or the tokens.
  return {
    ...answer?.user,
    loginMode: "account",
    token: answer?.access_token,
    refresh_token: answer?.refresh_token,
  };
}
