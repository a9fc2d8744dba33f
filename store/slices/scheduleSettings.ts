/*
 * Holds the display settings of the timetable, with the fields apart from the actions so that the
 * start values can be built alone. Every action hands a change function to `update`, which runs it
 * on the current slice and merges the result. A change may return null to leave the state
 * untouched, identity included.
 */
import { SPACING_ITEM_GAP_XXS } from "@/foundation/theme";

import type { SeasonSetting } from "../periodTimes";
import type { SliceCreator } from "../types";

export const MAX_RECENT_COLORS = 8;

export type BackgroundType = "color" | "image";
export type BackgroundCoverage = "table-only" | "without-tabs" | "full";

export interface ScheduleDimension {
  cellHeight: number;
  gap: number;
}

export interface LessonDimension {
  cellHeight: number;
  fontSize: number;
  teacherFontSize: number;
  locationFontSize: number;
  gap: number;
}

/** Cell sizes of the day view (`schedule`) and the week grid (`lesson`); the persisted name is spelt so. */
export interface CustumDimension {
  schedule: ScheduleDimension;
  lesson: LessonDimension;
}

/**
 * Either part and any member may be left out; what is missing keeps its current value.
 */
export interface CustumDimensionPatch {
  schedule?: Partial<ScheduleDimension>;
  lesson?: Partial<LessonDimension>;
}

export interface ScheduleSettingsFields {
  season: SeasonSetting;
  isCseTimeTable: boolean;
  isDarkTheme: boolean;
  isShowNotThisWeek: boolean;
  isShowHorizontalLineInLessonView: boolean;
  background: string | null;
  backgroundType: BackgroundType | null;
  backgroundOpacity: number;
  backgroundCoverage: BackgroundCoverage;
  recentColors: string[];
  /** Keyed by `lessonKey`: the course id, ":" and the lesson index. */
  hiddenLessons: Record<string, true>;
  custumDimension: CustumDimension;
  autoCloudSyncEnabled: boolean;
}

export interface ScheduleSettingsActions {
  setLessonHidden: (courseId: string, lessonIndex: number, hidden: boolean) => void;
  switchIsCseTimeTable: () => void;
  setSeason: (season: SeasonSetting) => void;
  switchSeason: () => void;
  switchDarkTheme: () => void;
  switchIsShowNotThisWeek: () => void;
  switchIsShowHorizontalLineInLessonView: () => void;
  switchAutoCloudSyncEnabled: () => void;
  setBackground: (background: string | null, type: BackgroundType | null, opacity?: number) => void;
  setBackgroundCoverage: (coverage: BackgroundCoverage) => void;
  addRecentColor: (color: string) => void;
  setCustumDimension: (patch: CustumDimensionPatch) => void;
}

export type ScheduleSettingsSlice = ScheduleSettingsFields & ScheduleSettingsActions;

/**
 * A function and not a constant, so each call gives new lists and objects that no two callers
 * share.
 */
export const initialScheduleSettings = (): ScheduleSettingsFields => ({
  season: "auto",
  isCseTimeTable: false,
  isDarkTheme: false,
  isShowNotThisWeek: false,
  isShowHorizontalLineInLessonView: true,
  background: null,
  backgroundType: null,
  backgroundOpacity: 1,
  backgroundCoverage: "table-only",
  recentColors: [],
  hiddenLessons: {},
  custumDimension: {
    schedule: { cellHeight: 68, gap: 5 },
    lesson: {
      cellHeight: 50,
      fontSize: 10,
      teacherFontSize: 8,
      locationFontSize: 8,
      gap: SPACING_ITEM_GAP_XXS,
    },
  },
  autoCloudSyncEnabled: false,
});

/**
 * Drops members that are undefined, because spreading them would overwrite the current size: `{
 * gap: undefined }` becomes `{}`. Values such as 0 stay, and an absent patch gives an empty
 * object.
 */
const definedMembers = <T extends object>(patch: T | undefined): Partial<T> =>
  Object.fromEntries(Object.entries(patch ?? {}).filter(([, value]) => value !== undefined)) as Partial<T>;

/**
 * The union of the field names whose type is boolean. Other fields map to `never`, which vanishes
 * from the union, so `toggle` cannot be given a key such as "season".
 */
type BooleanSetting = {
  [K in keyof ScheduleSettingsFields]: ScheduleSettingsFields[K] extends boolean ? K : never;
}[keyof ScheduleSettingsFields];

export const createScheduleSettingsSlice: SliceCreator<ScheduleSettingsSlice> = (set) => {
  const update = (change: (current: ScheduleSettingsSlice) => Partial<ScheduleSettingsFields> | null) =>
    set((s) => {
      const patch = change(s.scheduleSettings);
      return patch ? { scheduleSettings: { ...s.scheduleSettings, ...patch } } : s;
    });
  // Returns the action itself. The value is read when the action runs, so two calls in a row bring
  // back the first value.
  const toggle = (key: BooleanSetting) => () => update((current) => ({ [key]: !current[key] }));

  return {
    ...initialScheduleSettings(),
    setLessonHidden: (courseId, lessonIndex, hidden) =>
      update(({ hiddenLessons }) => {
        // Must match the form of `lessonKey`: course "K1" with index 0 gives "K1:0". The index is
        // a position in the course's lessons, so the key holds only as long as that order does.
        const key = `${courseId}:${lessonIndex}`;
        // Hiding a hidden lesson, or showing a visible one, returns null and causes no new state.
        if (hidden) return hiddenLessons[key] ? null : { hiddenLessons: { ...hiddenLessons, [key]: true } };
        if (!(key in hiddenLessons)) return null;
        // Showing a lesson removes its key instead of storing false, as the record's type allows
        // only `true`.
        const { [key]: _removed, ...rest } = hiddenLessons;
        return { hiddenLessons: rest };
      }),
    switchIsCseTimeTable: toggle("isCseTimeTable"),
    setSeason: (season) => update(() => ({ season })),
    // From "auto" this goes to "summer", and from then on it changes between the two seasons; only
    // `setSeason` leads back to "auto".
    switchSeason: () => update(({ season }) => ({ season: season === "summer" ? "winter" : "summer" })),
    switchDarkTheme: toggle("isDarkTheme"),
    switchIsShowNotThisWeek: toggle("isShowNotThisWeek"),
    switchIsShowHorizontalLineInLessonView: toggle("isShowHorizontalLineInLessonView"),
    switchAutoCloudSyncEnabled: toggle("autoCloudSyncEnabled"),
    // A call without opacity sets it to 1 and does not keep the previous value.
    setBackground: (background, backgroundType, backgroundOpacity = 1) =>
      update(() => ({ background, backgroundType, backgroundOpacity })),
    setBackgroundCoverage: (backgroundCoverage) => update(() => ({ backgroundCoverage })),
    // Puts the colour in front and removes its older entry, then cuts the list to eight. Colours
    // are compared as exact text, so "#FFF" and "#fff" count as two.
    addRecentColor: (color) =>
      update(({ recentColors }) => ({
        recentColors: [color, ...recentColors.filter((c) => c !== color)].slice(0, MAX_RECENT_COLORS),
      })),
    // Merges one level deeper than `update` does, so a patch with only `lesson.fontSize` keeps the
    // other lesson sizes and the whole `schedule` part.
    setCustumDimension: (patch) =>
      update(({ custumDimension }) => ({
        custumDimension: {
          ...custumDimension,
          schedule: { ...custumDimension.schedule, ...definedMembers(patch.schedule) },
          lesson: { ...custumDimension.lesson, ...definedMembers(patch.lesson) },
        },
      })),
  };
};
