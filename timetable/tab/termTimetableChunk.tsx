// Android ships one bundle, so the term's timetable is simply there; the web build loads it with its own chunk
// (termTimetableChunk.web.tsx).
export { TermTimetable } from "./TermTimetable";

export function prefetchTermTimetable(): Promise<void> {
  return Promise.resolve();
}

export function preloadTermTimetable(): Promise<void> {
  return Promise.resolve();
}
