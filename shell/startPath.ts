// The timetable tab's address. "/" only redirects there once signed in: the redirect's render, its navigation and
// the second render that follows were most of what a returning user's start at "/" cost beyond a link to the tab.
export const TIMETABLE_PATH = "/schedule-table";

// Where a start at `pathname` begins: a signed-in start at "/" begins at the timetable, as its redirect would lead.
export function startPathFor(pathname: string, signedIn: boolean): string {
  return signedIn && pathname === "/" ? TIMETABLE_PATH : pathname;
}
