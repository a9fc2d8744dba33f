// The term the timetable's browser tests start from, and the seeding of a fresh browser profile with it.
import type { BrowserContext } from "playwright-core";

export const TERM_ID = "20251";
export const CLOUD_SYNC_TIP_FLAG = "schedule-table:cloud-sync-tip-dismissed";
export const GUEST_SESSION = { loginMode: "guest" };
const SEEDED_FLAG = "veltoran.e2e.seeded";

/** A lesson of 王老师 in 主楼 101, two periods long unless said otherwise. */
export function lesson(weekday: number, weeks: number[], startPeriod: number, endPeriod = startPeriod + 1) {
  return {
    teacher: "王老师",
    weekday,
    weeks,
    startPeriod,
    endPeriod,
    location: { building: "主楼", room: "101" },
  };
}

export type SeedLesson = ReturnType<typeof lesson>;

export const mathCourse = (...lessons: SeedLesson[]) => ({
  courseId: "math",
  courseName: "高数",
  color: "#FF93DB",
  lessons,
});

export type SeedCourse = ReturnType<typeof mathCourse>;

/** The autumn term 2025-2026: week 1 begins on Monday 2025-09-01. */
export function autumnTerm(...courses: SeedCourse[]) {
  return {
    season: "winter",
    termName: "2025-2026 秋",
    startDate: "2025-09-01",
    endDate: "2026-01-18",
    courses,
    schedules: [],
  };
}

export type SeedTerm = ReturnType<typeof autumnTerm>;

/** The store's saved text with the term displayed; `slices` adds other saved slices. */
export function persistedTerm(term: SeedTerm, slices: Record<string, unknown> = {}): string {
  return JSON.stringify({
    state: {
      scheduleTable: { data: { [TERM_ID]: term }, displayTermId: TERM_ID, displayView: "lesson" },
      ...slices,
    },
    version: 2,
  });
}

export interface ProfileSeed {
  /** The stored session; null for none (a user who has not signed in). */
  session?: object | null;
  /** The store's saved text; absent for an empty store. */
  persisted?: string;
  /** Whether the cloud-sync tip was dismissed already (it covers the header otherwise). */
  tipDismissed?: boolean;
  /** Other local-storage items. */
  items?: Record<string, string>;
}

/**
 * Seeds the profile before the app's first load reads it. Only that first load is seeded, so what the app
 * stores survives a reload or a navigation.
 */
export async function seedProfile(context: BrowserContext, seed: ProfileSeed = {}): Promise<void> {
  const items: Record<string, string> = { ...seed.items };
  const session = seed.session === undefined ? GUEST_SESSION : seed.session;
  if (session) items["veltoran.secure.session"] = JSON.stringify(session);
  if (seed.persisted) items["veroved-storage"] = seed.persisted;
  if (seed.tipDismissed ?? true) items[CLOUD_SYNC_TIP_FLAG] = "1";
  await context.addInitScript(
    ({ entries, flag }) => {
      if (localStorage.getItem(flag)) return;
      for (const [key, value] of entries) localStorage.setItem(key, value);
      localStorage.setItem(flag, "1");
    },
    { entries: Object.entries(items), flag: SEEDED_FLAG },
  );
}
