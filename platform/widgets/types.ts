/** The app's own Android widget module; each call replaces what its widget shows. */
export interface NativeWidgetsModule {
  updateLesson(json: string): unknown;
  updateSchedule(json: string): unknown;
}

export interface WidgetLayer {
  /** True when the texts reach the real module. */
  readonly isNative: boolean;
  /** False where no widget takes the texts (the browser, Expo Go), so callers need not build them. */
  readonly receives: boolean;
  updateLesson(json: string): void;
  updateSchedule(json: string): void;
}
