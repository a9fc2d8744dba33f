// The calendar backend's snapshot of holiday notices: the request, the strict check of its wire form and the
// conversion of a server notice into the engine's notice with its move and cancel rules.

import { day, validate } from "@/adjustment/engine/engine";
import { fail, type AdjustmentNotice, type AdjustmentRule } from "@/adjustment/engine/types";
import { type ApiClient, createApiInstance } from "@/foundation/api";
import { isWebAddress } from "@/platform/webview/address";

/**
 * The two optional fields belong to a make-up only: checkNotice demands both there and refuses
 * either on a suspend.
 */
export interface CalendarOperation {
  kind: "suspend" | "makeup";
  /**
   * For a suspend, the day without lessons; for a make-up, the day that receives the lessons of
   * source_date.
   */
  date: string;
  source_date?: string;
  replace_regular?: boolean;
}

export interface CalendarNotice {
  id: string;
  /**
   * A whole number from 1 up. It becomes the adapted notice's version and part of each rule id, so
   * a new revision yields new ids.
   */
  revision: number;
  status: "draft" | "published" | "retracted";
  title: string;
  description: string;
  source_url: string;
  operations: CalendarOperation[];
  /**
   * Lists other than exactly ["all"] pass the check but make the adapted notice unsupported.
   */
  scope: { campuses: string[]; populations: string[]; course_kinds: string[] };
  /**
   * Both ends are inclusive and bound each operation's date, not a make-up's source_date.
   */
  effective_from: string;
  effective_to: string;
  published_at?: string | null;
}

export interface CalendarSnapshot {
  server_time: string;
  notices: CalendarNotice[];
}

export const SNAPSHOT_PATH = "/api/v1/calendar/snapshot";
export const MAX_OPERATIONS = 400;

/**
 * Created on the first request and reused afterwards.
 */
let client: ApiClient | null = null;

// No session token: the snapshot is public, and a refused request must not start a token refresh.
const api = (): ApiClient => (client ??= createApiInstance("calendar", { autoAddToken: false }));

/** The `data` of the snapshot answer, unchecked; every failure is "calendarNetwork". */
export async function getCalendarSnapshot(): Promise<CalendarSnapshot> {
  let body: unknown;
  try {
    body = (await api().get(SNAPSHOT_PATH)).data;
  } catch {
    fail("calendarNetwork");
  }
  const answer = body as { code?: unknown; data?: unknown } | null;
  // The code must be the number 0; the text "0" is refused. A data key holding null still gets
  // through here, and parseSnapshot then rejects it as invalidNotice.
  if (!answer || typeof answer !== "object" || answer.code !== 0 || !("data" in answer))
    fail("calendarNetwork");
  return answer.data as CalendarSnapshot;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === "string";
/**
 * The length test is needed because every() is true for an empty array.
 */
const isTextList = (value: unknown) => Array.isArray(value) && value.length > 0 && value.every(isText);

/**
 * Throws at the first broken rule and returns nothing. The ids set is shared by all notices of one
 * snapshot, which is how a repeated id is found.
 */
function checkNotice(notice: unknown, ids: Set<string>): void {
  if (!isRecord(notice)) fail("invalidNotice");
  const n = notice;
  const scope = n.scope;
  // The order matters: type tests come before the calls and property reads that rely on them, such
  // as isText before trim and isRecord before the scope lists.
  if (
    !isText(n.id) ||
    n.id === "" ||
    ids.has(n.id) ||
    !Number.isInteger(n.revision) ||
    (n.revision as number) < 1 ||
    !["draft", "published", "retracted"].includes(n.status as string) ||
    !isText(n.title) ||
    n.title.trim() === "" ||
    !isText(n.description) ||
    !isWebAddress(n.source_url) ||
    !Array.isArray(n.operations) ||
    n.operations.length === 0 ||
    n.operations.length > MAX_OPERATIONS ||
    !isRecord(scope) ||
    !isTextList(scope.campuses) ||
    !isTextList(scope.populations) ||
    !isTextList(scope.course_kinds)
  )
    fail("invalidNotice");
  ids.add(n.id as string);
  // Called for its check alone; the result is dropped. Year-month-day texts of fixed width sort
  // like dates, so the comparisons below can use plain strings: "2025-09-28" < "2025-09-29".
  day(n.effective_to);
  day(n.effective_from);
  const from = n.effective_from as string;
  const to = n.effective_to as string;
  if (to < from) fail("invalidDate");
  // Shared by both kinds, so one date cannot be suspended and also receive a make-up.
  const dates = new Set<string>();
  for (const operation of n.operations as unknown[]) {
    if (!isRecord(operation) || (operation.kind !== "suspend" && operation.kind !== "makeup"))
      fail("invalidRule");
    if (dates.has(operation.date as string)) fail("invalidRule");
    day(operation.date);
    const date = operation.date as string;
    dates.add(date);
    if (date < from || date > to) fail("invalidDate");
    if (operation.kind === "makeup") {
      day(operation.source_date);
      if (operation.source_date === date || typeof operation.replace_regular !== "boolean")
        fail("invalidRule");
    } else if ("source_date" in operation || "replace_regular" in operation) {
      // The in test looks for the key, so even replace_regular: false on a suspend is refused.
      fail("invalidRule");
    }
  }
}

/** The snapshot after its checks; one bad notice rejects it whole with the first code found. */
export function parseSnapshot(snapshot: unknown): CalendarSnapshot {
  if (!isRecord(snapshot) || !Array.isArray(snapshot.notices) || !isText(snapshot.server_time))
    fail("invalidNotice");
  if (Number.isNaN(Date.parse(snapshot.server_time))) fail("invalidNotice");
  const ids = new Set<string>();
  for (const notice of snapshot.notices) checkNotice(notice, ids);
  // The same object is returned, not a copy, so fields that were not checked stay on it.
  return snapshot as unknown as CalendarSnapshot;
}

const everyone = (list: string[]) => list.length === 1 && list[0] === "all";

/** The engine's notice: moves for made-up days first, then cancels; combinations it cannot apply are flagged. */
export function adaptNotice(notice: CalendarNotice): AdjustmentNotice {
  // Collected before the make-ups are read, so a make-up may precede the suspend it refers to.
  const suspended = notice.operations.filter((op) => op.kind === "suspend").map((op) => op.date);
  const suspendedSet = new Set(suspended);
  const { campuses, populations, course_kinds } = notice.scope;
  let unsupported = !(everyone(campuses) && everyone(populations) && everyone(course_kinds));
  const rules: AdjustmentRule[] = [];
  const usedSources = new Set<string>();
  for (const op of notice.operations) {
    if (op.kind !== "makeup") continue;
    const source = op.source_date as string;
    // A move needs a suspended source, replaced regular lessons and a source not yet used. Failing
    // this only sets the flag; the rule is still added.
    if (!suspendedSet.has(source) || op.replace_regular === false || usedSources.has(source))
      unsupported = true;
    usedSources.add(source);
    rules.push({
      id: `${notice.id}:${notice.revision}:makeup:${op.date}`,
      type: "move",
      source,
      target: op.date,
    });
  }
  // A day whose lessons move gets no cancel. With the 1st to 7th suspended and the 4th and 7th as
  // sources, cancels remain for the 1st, 2nd, 3rd, 5th and 6th.
  for (const date of suspended) {
    if (usedSources.has(date)) continue;
    rules.push({ id: `${notice.id}:${notice.revision}:suspend:${date}`, type: "cancel", date });
  }
  const adapted: AdjustmentNotice = {
    id: notice.id,
    version: notice.revision,
    title: notice.title,
    description: notice.description,
    semester: "calendar",
    matchByDates: true,
    unsupported,
    status: notice.status === "retracted" ? "withdrawn" : notice.status,
    sourceUrl: notice.source_url,
    ...(notice.published_at != null ? { publishedAt: notice.published_at } : {}),
    rules,
  };
  // A refusal by the engine's validate becomes the unsupported flag, so one such notice does not
  // throw at the caller.
  try {
    validate(adapted);
  } catch {
    adapted.unsupported = true;
  }
  return adapted;
}
