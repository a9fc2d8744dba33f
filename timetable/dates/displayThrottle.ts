// How often a swipe or a press may move the shown date. Its own module: the week pager reads it without the
// dates hook, which stays with the tab.
export const DISPLAY_THROTTLE_MS = 100;
