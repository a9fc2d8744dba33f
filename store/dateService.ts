/*
 * Keeps the current UTC+8 day and a set of callbacks that hear it change. A one-shot timer aimed
 * at the next midnight runs while the set is non-empty; foreground returns and new registrations
 * also refresh the day, covering a timer that was late.
 */
import { AppState, type AppStateStatus } from "react-native";

import type { DateStr } from "./records";
import { nextShanghaiMidnight, shanghaiDate } from "./periodTimes";

type DateCallback = (date: DateStr) => void;

interface ForegroundSource {
  addEventListener(type: "change", listener: (state: AppStateStatus) => void): unknown;
}

/** Announces the UTC+8 day to the screens that listen, at midnight and on every return to the foreground. */
export class GlobalDateManager {
  callbacks = new Set<DateCallback>();
  timer: ReturnType<typeof setTimeout> | null = null;
  currentDateStr: DateStr = shanghaiDate();

  constructor(foreground?: ForegroundSource) {
    foreground?.addEventListener("change", (state) => {
      if (state !== "active") return;
      this.refreshDate();
      if (this.callbacks.size > 0) this.startTimer();
    });
  }

  register(callback: DateCallback): () => void {
    // Refresh before adding: otherwise a changed day would reach the new callback twice, once from
    // the refresh and once below.
    this.refreshDate();
    this.callbacks.add(callback);
    callback(this.currentDateStr);
    if (this.callbacks.size === 1) this.startTimer();
    return () => this.unregister(callback);
  }

  unregister(callback: DateCallback): void {
    this.callbacks.delete(callback);
    if (this.callbacks.size === 0) this.stopTimer();
  }

  startTimer(): void {
    this.stopTimer();
    this.scheduleNextUpdate();
  }

  scheduleNextUpdate(): void {
    const now = Date.now();
    // The delay is worked out anew for each midnight, so a late firing doesn't shift the following
    // ones.
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.refreshDate();
        if (this.callbacks.size > 0) this.scheduleNextUpdate();
      },
      nextShanghaiMidnight(now) - now,
    );
  }

  stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  refreshDate(): void {
    const today = shanghaiDate();
    if (today === this.currentDateStr) return;
    this.currentDateStr = today;
    // Iterates over a copy, so callbacks may register or unregister others without altering this
    // round.
    for (const callback of [...this.callbacks]) callback(today);
  }

  getCurrentDateStr(): DateStr {
    return shanghaiDate();
  }

  getRegisteredCount(): number {
    return this.callbacks.size;
  }
}

export const globalDateManager = new GlobalDateManager(AppState);
