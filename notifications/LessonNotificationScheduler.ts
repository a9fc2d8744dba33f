/*
 * Posts class reminders through the notification service and takes them back by id. Planning
 * narrows from weeks to dates to single occurrences, and each level merges its counts and details
 * into the result of the level above, so one bad lesson or date is recorded without stopping the
 * rest. Ids are hashes placed in one fixed range, which lets a sweep recognise lesson reminders
 * even when the instance no longer remembers them. The config and the id set belong to the
 * instance and are used across awaits, so refreshes should go through the queue at the bottom.
 */
import { captureError } from "@/foundation/telemetry/crash";
import { logError, logWarn, messageOf } from "@/foundation/telemetry/log";
import {
  dateStrFromDayNumber,
  dayNumberFromCivil,
  getStoreState,
  getTimeTable,
  localTodayStr,
  readCivilDate,
  shanghaiTime,
  type StoreState,
} from "@/store";
import type { LessonOccurrence, Term } from "@/store/records";

import { isDateWithinTerm } from "./lessonReminderPlan";
import { NotificationService, type NotificationResult } from "./NotificationService";

// Turns the displayed term into lesson reminders at most two weeks ahead. A refresh throws every reminder the
// app knows of away and plans them anew; refreshes are queued so they never overlap.

export const MIN_LESSON_NOTIFICATION_ID = 0x10000000;
/**
 * Both ends belong to the range. The sweep takes any id within it for a lesson reminder, so no
 * other kind of notification may use these numbers.
 */
export const MAX_LESSON_NOTIFICATION_ID = 0x6fffffff;
/**
 * The number of ids in the range, to be kept in step with its ends: 0x10000000 + 0x60000000 - 1 =
 * 0x6fffffff.
 */
const ID_MODULUS = 0x60000000;
export const WEEKS_AHEAD = 2;

export interface SchedulerConfig {
  advanceMinutes: number;
  showCountdown: boolean;
}

/**
 * Holds only until the first refresh, which overwrites both fields from the store.
 */
export const DEFAULT_SCHEDULER_CONFIG: SchedulerConfig = { advanceMinutes: 10, showCountdown: true };

export interface ScheduleDetail {
  /**
   * The notification's id, or -1 when the failure is recorded without one.
   */
  id: number;
  title: string;
  success: boolean;
  error?: string;
}

export interface ScheduleResult {
  /**
   * Counts accepted reminders only. Cancellations appear in details but not here: a refresh that
   * cancels two and plans two gives scheduled 2 and four details.
   */
  scheduled: number;
  errors: number;
  details: ScheduleDetail[];
}

/**
 * Makes a new object on each call, because merge and failure change the result they are given.
 */
const emptyResult = (): ScheduleResult => ({ scheduled: 0, errors: 0, details: [] });

function merge(into: ScheduleResult, from: ScheduleResult): ScheduleResult {
  into.scheduled += from.scheduled;
  into.errors += from.errors;
  into.details.push(...from.details);
  return into;
}

function failure(result: ScheduleResult, title: string, error: unknown): void {
  result.errors += 1;
  result.details.push({ id: -1, title, success: false, error: messageOf(error) });
}

const report = (error: unknown) => captureError(error, "notifications");

/**
 * Checks that both dates are real before comparing them as strings, which gives date order for
 * padded dates such as 2024-09-02. The type guard lets callers use the term without further null
 * checks.
 */
function termIsUsable(term: Term | undefined): term is Term {
  return (
    !!term &&
    readCivilDate(term.startDate) !== null &&
    readCivilDate(term.endDate) !== null &&
    term.startDate <= term.endDate &&
    Array.isArray(term.courses)
  );
}

/**
 * Looks at own properties only, so an id such as "constructor" does not find something inherited
 * from Object.
 */
const termOf = (state: StoreState, termId: string): Term | undefined =>
  Object.prototype.hasOwnProperty.call(state.scheduleTable.data, termId)
    ? state.scheduleTable.data[termId]
    : undefined;

/**
 * Gives the same lesson on the same date the same id in any run, so a re-plan reuses the numbers.
 * Changing the key or the arithmetic changes the ids.
 */
export function lessonNotificationId(
  termId: string,
  date: string,
  courseId: string,
  lessonIndex: number,
  startPeriod: number,
): number {
  const key = `${termId}_${date}_${courseId}_${lessonIndex}_${startPeriod}`;
  let h = 5381;
  // Math.imul and | 0 keep the value in 32 bits; plain multiplication would soon outgrow exact
  // integers. For a key starting with "2" (code 50) the first step is 5381 * 33 + 50 = 177623.
  for (let i = 0; i < key.length; i++) h = (Math.imul(h, 33) + key.charCodeAt(i)) | 0;
  // h can be negative, and its remainder would then be too, putting the id below the range; with
  // Math.abs, h = -5 gives 268435461.
  return MIN_LESSON_NOTIFICATION_ID + (Math.abs(h) % ID_MODULUS);
}

function reminderTexts(occurrence: LessonOccurrence): { title: string; body: string } {
  // The parts are read as unknown because a stored record may lack them or hold something other
  // than text; the filter drops those along with blanks.
  const location = occurrence.location as { building?: unknown; room?: unknown } | undefined;
  const place = [location?.building, location?.room]
    .filter((p): p is string => typeof p === "string" && p.trim().length > 0)
    .map((p) => p.trim())
    .join(" ");
  const periods = `第${occurrence.startPeriod}-${occurrence.endPeriod}节`;
  return { title: `${occurrence.courseName} 即将开始`, body: place ? `${periods} @ ${place}` : periods };
}

export type SchedulerService = Pick<
  NotificationService,
  | "initialize"
  | "getScheduledNotifications"
  | "cancel"
  | "cleanupLegacyCourseAlarms"
  | "scheduleCountdown"
  | "scheduleNotification"
>;

/**
 * State and time are passed as functions, not values, so a long-lived scheduler sees the current
 * ones at each use.
 */
export interface SchedulerDeps {
  service: SchedulerService;
  getState: () => StoreState;
  now: () => number;
  /** Today on the phone's own calendar. */
  today: () => string;
}

/**
 * Must be declared above the getInstance call near the end of the module, which runs on load and
 * reads it.
 */
let instance: LessonNotificationScheduler | null = null;

export class LessonNotificationScheduler {
  private config: SchedulerConfig;
  /**
   * Ids accepted by the service and not yet cancelled. It lives in memory only, so after a restart
   * the service's own list has to fill in.
   */
  private readonly scheduledIds = new Set<number>();
  private readonly deps: SchedulerDeps;

  constructor(config: Partial<SchedulerConfig> = {}, deps: Partial<SchedulerDeps> = {}) {
    this.config = { ...DEFAULT_SCHEDULER_CONFIG, ...config };
    this.deps = {
      service: deps.service ?? NotificationService.getInstance(),
      getState: deps.getState ?? getStoreState,
      now: deps.now ?? Date.now,
      today: deps.today ?? (() => localTodayStr()),
    };
  }

  /**
   * The config counts only when the instance is created, which the module's own call does on load;
   * later changes go through updateConfig.
   */
  static getInstance(config?: Partial<SchedulerConfig>): LessonNotificationScheduler {
    instance ??= new LessonNotificationScheduler(config);
    return instance;
  }

  /**
   * A value set here lasts until the next refresh, which copies both fields from the store.
   */
  updateConfig(config: Partial<SchedulerConfig>): void {
    this.config = { ...this.config, ...config };
  }

  isLessonNotificationEnabled(): boolean {
    return this.deps.getState().lessonNotification.lessonNotificationEnabled === true;
  }

  getConfig(): SchedulerConfig {
    return { ...this.config };
  }

  getScheduledIds(): number[] {
    return [...this.scheduledIds];
  }

  generateNotificationId(
    termId: string,
    date: string,
    courseId: string,
    lessonIndex: number,
    startPeriod: number,
  ): number {
    return lessonNotificationId(termId, date, courseId, lessonIndex, startPeriod);
  }

  calculateStartTime(date: string, startPeriod: number): number | null {
    try {
      const { season, isCseTimeTable } = this.deps.getState().scheduleSettings;
      const table = getTimeTable(season, date, isCseTimeTable);
      // Periods count from 1 and the table from 0: period 5 reads index 4, and period 0 reads
      // index -1 and finds nothing. The null that follows makes the planner skip the lesson
      // without an error.
      const entry = Number.isInteger(startPeriod) ? table[startPeriod - 1] : undefined;
      if (!entry) return null;
      return shanghaiTime(date, entry.start);
    } catch (error) {
      logError("[LessonNotificationScheduler] 计算开始时间失败:", error);
      return null;
    }
  }

  /**
   * Adds reminders for one date and cancels nothing. The inner catch loses a single occurrence,
   * the outer one the date when its query fails.
   */
  async scheduleForDate(termId: string, date: string): Promise<ScheduleResult> {
    const result = emptyResult();
    if (!this.isLessonNotificationEnabled()) return result;
    try {
      const occurrences =
        this.deps.getState().scheduleTable.getPeriodsBetweenDates(termId, date, date)[date] ?? [];
      for (const occurrence of occurrences) {
        try {
          // The query also returns lessons that are not taught in this date's week.
          if (!occurrence.isThisWeek) continue;
          const id = this.generateNotificationId(
            termId,
            date,
            occurrence.courseId,
            occurrence.lessonIndex,
            occurrence.startPeriod,
          );
          const classStart = this.calculateStartTime(date, occurrence.startPeriod);
          if (classStart === null) continue;
          const trigger = classStart - this.config.advanceMinutes * 60_000;
          // Skips a reminder whose moment has come, even if the class has not begun: at 07:55 with
          // a 10-minute advance, the 08:00 class was due at 07:50. Written as a negation, it also
          // skips a NaN trigger.
          if (!(trigger > this.deps.now())) continue;
          const { title, body } = reminderTexts(occurrence);
          const channelId = "veltoran_lesson";
          // Both kinds fire at the trigger and are tied to the class start: the countdown runs
          // towards it, the plain reminder expires at it.
          const posted: NotificationResult = this.config.showCountdown
            ? await this.deps.service.scheduleCountdown({
                id,
                channelId,
                title,
                body,
                triggerAtMs: trigger,
                targetTimeMs: classStart,
                ongoing: true,
                autoDismiss: true,
              })
            : await this.deps.service.scheduleNotification({
                id,
                channelId,
                title,
                body,
                triggerAtMs: trigger,
                expiresAtMs: classStart,
              });
          const detail: ScheduleDetail = { id, title: occurrence.courseName, success: posted.success };
          if (!posted.success) detail.error = posted.error;
          result.details.push(detail);
          // Only an accepted reminder is remembered, since there is nothing to cancel for a
          // refused one.
          if (posted.success) {
            this.scheduledIds.add(id);
            result.scheduled += 1;
          } else {
            result.errors += 1;
          }
        } catch (error) {
          report(error);
          failure(result, occurrence.courseName, error);
        }
      }
    } catch (error) {
      report(error);
      logError("[LessonNotificationScheduler] 调度失败:", error);
      failure(result, "课程通知调度", error);
    }
    return result;
  }

  scheduleForWeek(termId: string): Promise<ScheduleResult> {
    return this.scheduleForUpcomingWeeks(termId, 1);
  }

  async scheduleForUpcomingWeeks(termId: string, weeks: number = WEEKS_AHEAD): Promise<ScheduleResult> {
    const result = emptyResult();
    try {
      const state = this.deps.getState();
      const term = termOf(state, termId);
      if (!this.isLessonNotificationEnabled() || !termIsUsable(term)) return result;
      const queries = state.scheduleTable;
      const current = queries.getWeekIndex(termId, this.deps.today());
      const last = queries.getMaxWeekIndex(termId);
      // A current week past the last one means the term is over, which is an empty plan and not an
      // error.
      if (!Number.isFinite(current) || !Number.isFinite(last) || current > last) return result;
      // Before the term the index lies below 1, so planning starts from week 1.
      const first = Math.max(1, current);
      // The count is either 1 or 2: 0 gives 1, while 5 or NaN gives 2.
      const count = Number.isFinite(weeks) && weeks < 2 ? 1 : WEEKS_AHEAD;
      // Stops at the term's last week: with first and last both 16, min(16, 17) leaves one week to
      // plan.
      const lastPlanned = Math.min(last, first + count - 1);
      for (let week = first; week <= lastPlanned; week++) {
        const monday = readCivilDate(queries.getWeekStartDate(termId, week));
        if (!monday) continue;
        // Counting in day numbers carries over month ends without touching clock times: 2024-09-30
        // plus 1 is 2024-10-01.
        const base = dayNumberFromCivil(monday.year, monday.month, monday.day);
        for (let offset = 0; offset < 7; offset++) {
          const date = dateStrFromDayNumber(base + offset);
          // The first and last weeks may reach beyond the term's own dates.
          if (!isDateWithinTerm(date, term)) continue;
          merge(result, await this.scheduleForDate(termId, date));
        }
      }
    } catch (error) {
      report(error);
      logError("[LessonNotificationScheduler] 未来课程调度失败:", error);
      failure(result, "未来课程调度", error);
    }
    return result;
  }

  /**
   * The cancellation covers every lesson reminder, next week's included, while only one week is
   * planned again. Failed cancellations are logged and do not stop the planning.
   */
  async rescheduleForWeek(termId: string): Promise<ScheduleResult> {
    await this.cancelAllScheduled();
    return this.scheduleForWeek(termId);
  }

  async cancelAllScheduled(): Promise<void> {
    const result = await this.cancelScheduledLessonNotifications();
    if (result.errors > 0) console.error(`[LessonNotificationScheduler] ${result.errors} 条课程通知取消失败`);
  }

  /**
   * Sweeps the union of the remembered ids and those the service reports, so each source covers
   * for the other. If the service's list cannot be read, that is one error and the remembered ids
   * are still cancelled.
   */
  async cancelScheduledLessonNotifications(): Promise<ScheduleResult> {
    const result = emptyResult();
    let native: unknown[] = [];
    try {
      native = await this.deps.service.getScheduledNotifications();
    } catch (error) {
      report(error);
      logError("[LessonNotificationScheduler] 查询已调度课程通知失败:", error);
      failure(result, "查询课程通知", error);
    }
    const candidates = new Set<number>();
    // The service reports other notifications too, so the range check is what keeps them from
    // being cancelled. The set removes ids known from both sources.
    for (const id of [...this.scheduledIds, ...(Array.isArray(native) ? native : [])]) {
      if (
        typeof id === "number" &&
        Number.isInteger(id) &&
        id >= MIN_LESSON_NOTIFICATION_ID &&
        id <= MAX_LESSON_NOTIFICATION_ID
      )
        candidates.add(id);
    }
    for (const id of candidates) {
      const title = `课程通知 #${id}`;
      try {
        const cancelled = await this.deps.service.cancel(id);
        const detail: ScheduleDetail = { id, title, success: cancelled.success };
        if (!cancelled.success) detail.error = cancelled.error;
        result.details.push(detail);
        // An id whose cancel failed stays in the set, so the next sweep tries it again.
        if (cancelled.success) this.scheduledIds.delete(id);
        else result.errors += 1;
      } catch (error) {
        report(error);
        logError(`[LessonNotificationScheduler] 取消通知 #${id} 失败:`, error);
        result.errors += 1;
        result.details.push({ id, title, success: false, error: messageOf(error) });
      }
    }
    return result;
  }

  async refreshAndroidLessonNotifications(): Promise<ScheduleResult> {
    const result = emptyResult();
    // Read outside any try: if this throws, the refresh rejects, and the queue turns that into a
    // result.
    const state = this.deps.getState();
    // Must come before planning, because scheduleForDate takes the advance and the kind of
    // reminder from this.config.
    this.config = {
      ...this.config,
      advanceMinutes: state.lessonNotification.lessonNotificationAdvance,
      showCountdown: state.lessonNotification.lessonNotificationShowCountdown,
    };
    try {
      await this.deps.service.cleanupLegacyCourseAlarms();
    } catch (error) {
      logWarn("[LessonNotificationScheduler] 清理旧课程闹钟失败:", error);
    }
    // Runs before the switches are looked at, so turning reminders off also removes those already
    // planned.
    merge(result, await this.cancelScheduledLessonNotifications());

    const termId = state.scheduleTable.displayTermId;
    const planned =
      state.lessonNotification.lessonNotificationEnabled === true &&
      state.notificationSettings.pushNotificationEnabled === true &&
      !!termId &&
      termIsUsable(termOf(state, termId));
    if (!planned) return result;

    // Reached only when there is a usable term to plan, so a refresh that just sweeps never
    // initialises the service.
    const initialized = await this.deps.service.initialize();
    if (initialized.success) return merge(result, await this.scheduleForUpcomingWeeks(termId, WEEKS_AHEAD));
    const text = initialized.error || "通知服务初始化失败";
    failure(result, "初始化课程通知", text);
    report(new Error(text));
    return result;
  }
}

export const lessonNotificationScheduler = LessonNotificationScheduler.getInstance();

/** Serves refreshes of one scheduler one after another in call order; none rejects. */
export function createRefreshQueue(scheduler: LessonNotificationScheduler): () => Promise<ScheduleResult> {
  // The last run in line. Each call chains onto it, and the store is read when the run starts, not
  // when it was asked for.
  let queue: Promise<unknown> = Promise.resolve();
  return () => {
    const run = queue.then(async (): Promise<ScheduleResult> => {
      try {
        return await scheduler.refreshAndroidLessonNotifications();
      } catch (error) {
        report(error);
        logError("[LessonNotificationScheduler] Android 课程通知刷新失败:", error);
        return {
          scheduled: 0,
          errors: 1,
          details: [{ id: -1, title: "刷新课程通知", success: false, error: messageOf(error) }],
        };
      }
    });
    // The catch above means run never rejects. A rejected promise here would make the then of
    // every later call skip its refresh.
    queue = run;
    return run;
  };
}

/** Re-plans every lesson reminder of the displayed term. */
export const refreshAndroidLessonNotifications = createRefreshQueue(lessonNotificationScheduler);
