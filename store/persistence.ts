// Reading, migrating and merging the saved text of "veroved-storage".
import { describeError } from "@/foundation/telemetry/log";
import AsyncStorage from "@react-native-async-storage/async-storage";

import { STORAGE_VERSION } from "./storage";
import { DEFAULT_TERM_ID, isDefaultTermId } from "./termIds";

type PlainRecord = Record<string, unknown>;

export interface SavedValue {
  state: PlainRecord;
  version: unknown;
}

export type LoadResult =
  | { kind: "empty" }
  | { kind: "saved"; value: SavedValue }
  | { kind: "corrupt"; backupKey: string | null }
  | { kind: "unreadable" };

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export function corruptBackupKey(key: string, now: number = Date.now()): string {
  return `${key}.corrupt-${now}`;
}

function parseSaved(text: string): SavedValue | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isPlainRecord(parsed) || !isPlainRecord(parsed.state)) return null;
    return { state: parsed.state, version: parsed.version };
  } catch {
    return null;
  }
}

/**
 * Reads the saved text. A text that is not a saved state is copied to a backup key before the store starts
 * from its initial state, so the old data stays recoverable. Never rejects.
 */
export async function loadSavedValue(key: string): Promise<LoadResult> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    try {
      text = await AsyncStorage.getItem(key);
    } catch (error) {
      console.warn("[Store] 读取本地数据失败，本次运行不再写入:", describeError(error));
      return { kind: "unreadable" };
    }
  }
  if (text === null || text === undefined) return { kind: "empty" };
  const value = parseSaved(text);
  if (value) return { kind: "saved", value };
  const backupKey = corruptBackupKey(key);
  try {
    await AsyncStorage.setItem(backupKey, text);
    console.warn("[Store] 本地数据无法解析，已备份到", backupKey);
    return { kind: "corrupt", backupKey };
  } catch (error) {
    console.warn("[Store] 本地数据无法解析且备份失败，本次运行不再写入:", describeError(error));
    return { kind: "corrupt", backupKey: null };
  }
}

const EIGHT_DIGIT_COLOR = /^#[0-9a-fA-F]{8}$/;

// Assigning this key changes an object's prototype instead of adding a member.
const UNSAFE_KEYS = new Set(["__proto__"]);

/** The own entries of a saved record that can be copied as plain members; the others are dropped with a log line. */
function ownEntries(record: PlainRecord, where: string): [string, unknown][] {
  return Object.keys(record).flatMap((key): [string, unknown][] => {
    if (!UNSAFE_KEYS.has(key)) return [[key, record[key]]];
    console.warn(`[Store] 本地数据中 ${where} 的成员 "${key}" 无法保存，已忽略`);
    return [];
  });
}

// A spread copies a saved "__proto__" member by assignment in the compiled code, which swaps the copy's
// prototype and makes the whole record unreadable to the merge.
const plainCopy = (record: PlainRecord, where: string): PlainRecord =>
  Object.fromEntries(ownEntries(record, where));

function trimColor<T>(item: T, where: string): T {
  if (!isPlainRecord(item) || typeof item.color !== "string" || !EIGHT_DIGIT_COLOR.test(item.color))
    return item;
  return { ...plainCopy(item, where), color: item.color.slice(0, 7) } as T;
}

/** Brings a saved state of an older (or newer) version to the current shape. */
export function migratePersistedState(state: unknown, version: number): unknown {
  if (!isPlainRecord(state) || version >= STORAGE_VERSION) return state;
  let next: PlainRecord = plainCopy(state, "state");
  if (isPlainRecord(next.scheduleSettings)) {
    next.scheduleSettings = { ...plainCopy(next.scheduleSettings, "scheduleSettings"), season: "auto" };
  }
  const table = next.scheduleTable;
  if (version === 0 && isPlainRecord(table) && isPlainRecord(table.data)) {
    const data: PlainRecord = {};
    for (const [termId, term] of ownEntries(table.data, "scheduleTable.data")) {
      if (!isPlainRecord(term)) {
        data[termId] = term;
        continue;
      }
      const where = `scheduleTable.data.${termId}`;
      const migrated = plainCopy(term, where);
      if (Array.isArray(term.courses))
        migrated.courses = term.courses.map((course) => trimColor(course, `${where}.courses`));
      if (Array.isArray(term.schedules))
        migrated.schedules = term.schedules.map((item) => trimColor(item, `${where}.schedules`));
      data[termId] = migrated;
    }
    next = { ...next, scheduleTable: { ...plainCopy(table, "scheduleTable"), data } };
  }
  return next;
}

function mergeValue(current: unknown, saved: unknown, where: string): unknown {
  // Actions are never saved; a saved record where the app keeps a record is laid over it member by member.
  if (typeof current === "function") return current;
  if (isPlainRecord(current)) {
    if (!isPlainRecord(saved)) return current;
    const result: PlainRecord = { ...current };
    for (const [key, value] of ownEntries(saved, where)) {
      result[key] = Object.hasOwn(current, key) ? mergeValue(current[key], value, `${where}.${key}`) : value;
    }
    return result;
  }
  // A list the app keeps is only ever replaced by a saved list: its actions rely on list operations.
  if (Array.isArray(current) && !Array.isArray(saved)) return current;
  return saved;
}

/**
 * Lays the saved state over the current one. Members the saved text lacks keep their current value, lists
 * replace, and saved terms replace `scheduleTable.data` whole so the built-in term never mixes into them.
 */
export function mergePersistedState<S extends object>(saved: unknown, current: S): S {
  if (!isPlainRecord(saved)) return current;
  const merged = withoutDeadBackground(mergeValue(current, saved, "state") as S & PlainRecord);
  const savedTable = saved.scheduleTable;
  const mergedTable = merged.scheduleTable;
  if (!isPlainRecord(mergedTable)) return merged;
  const data =
    isPlainRecord(savedTable) && isPlainRecord(savedTable.data)
      ? Object.fromEntries(ownEntries(savedTable.data, "scheduleTable.data"))
      : mergedTable.data;
  const displayTermId = shownTermId(mergedTable.displayTermId, isPlainRecord(data) ? data : {});
  return { ...merged, scheduleTable: { ...mergedTable, data, displayTermId } };
}

/**
 * A timetable background saved as a page's own address (blob:, what a browser's picker gave before pictures were
 * stored in the value) died with that page: the setting would say "image" over nothing, so it is dropped.
 */
function withoutDeadBackground<S extends PlainRecord>(merged: S): S {
  const settings = merged.scheduleSettings;
  if (!isPlainRecord(settings) || typeof settings.background !== "string") return merged;
  if (!/^blob:/i.test(settings.background)) return merged;
  console.warn("[Store] 课表背景图片已随页面失效，已移除");
  return { ...merged, scheduleSettings: { ...settings, background: null, backgroundType: null } };
}

/**
 * The displayed term, kept when it is stored; else the first stored term that is not the built-in one (as the
 * timetable leaves the built-in term), or the built-in term.
 */
function shownTermId(displayTermId: unknown, data: PlainRecord): string {
  if (typeof displayTermId === "string" && Object.hasOwn(data, displayTermId)) return displayTermId;
  const next = Object.keys(data).find((id) => !isDefaultTermId(id)) ?? DEFAULT_TERM_ID;
  console.warn(`[Store] 显示的课表 ${String(displayTermId)} 不存在，改为显示 ${next}`);
  return next;
}
