// Keeps the texts that would have reached the home-screen widgets where the native module cannot exist
// (browser, tests, Expo Go), so tests can read what was sent.
export interface WidgetRecorder {
  readonly lesson: readonly string[];
  readonly schedule: readonly string[];
  clear(): void;
}

export function createWidgetRecorder() {
  const lesson: string[] = [];
  const schedule: string[] = [];
  return {
    lesson,
    schedule,
    clear() {
      lesson.length = 0;
      schedule.length = 0;
    },
  };
}
