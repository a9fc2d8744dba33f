/*
 * Checks the two steps a server notice goes through: parseSnapshot, which accepts a snapshot or
 * throws a code, and adaptNotice, which turns one notice into move and cancel rules. The cases
 * start from one valid holiday notice and override single fields, so a result can be traced to the
 * field that changed. The adaptNotice tests skip parseSnapshot and cast the fixture instead.
 */
import { dateOf, day } from "@/adjustment/engine/engine";
import { errorCode } from "@/testing/adjustmentFixtures";

import { adaptNotice, parseSnapshot, type CalendarNotice } from "./calendarClient";

/**
 * The extra fields are spread last, which lets a case give a suspend the fields that only a
 * make-up may carry.
 */
const op = (kind: "suspend" | "makeup", date: string, extra: Record<string, unknown> = {}) => ({
  kind,
  date,
  ...extra,
});
/**
 * Replacing the regular lessons is the default because adaptNotice flags a make-up with false as
 * unsupported.
 */
const makeup = (date: string, source: string, replace = true) =>
  op("makeup", date, { source_date: source, replace_regular: replace });

/**
 * Seven suspended days and two make-ups whose sources, the 4th and the 7th, are among them. That
 * leaves five suspended days without a make-up.
 */
const NATIONAL_DAY = [
  ...["01", "02", "03", "04", "05", "06", "07"].map((d) => op("suspend", `2025-10-${d}`)),
  makeup("2025-09-29", "2025-10-04"),
  makeup("2025-10-12", "2025-10-07"),
];

/**
 * Overrides replace whole top-level fields, so a case that changes one audience list must pass the
 * complete scope. The effective range starts and ends exactly on the two make-up dates, which also
 * shows that both bounds are inclusive.
 */
const serverNotice = (over: Record<string, unknown> = {}) => ({
  id: "n1",
  revision: 1,
  status: "published",
  title: "国庆节放假安排",
  description: "",
  source_url: "https://www.tarv.edu/notice/1",
  operations: NATIONAL_DAY,
  scope: { campuses: ["all"], populations: ["all"], course_kinds: ["all"] },
  effective_from: "2025-09-29",
  effective_to: "2025-10-12",
  published_at: "2025-09-10T08:00:00+08:00",
  ...over,
});
const snapshot = (notices: unknown[]) => ({ server_time: "2025-09-20T00:00:00Z", notices });

// "passed" marks input that is accepted. The 400 operations run over consecutive days from
// 2025-01-01 to 2026-02-04, hence the wider range in that case. The 401 operations all share one
// date, yet the expected code is invalidNotice, because the length is checked before duplicates. A
// make-up source may lie outside the range, since only the operation's own date is compared with
// it.
test.each<[string, unknown, string]>([
  ["an empty list", snapshot([]), "passed"],
  ["no snapshot", null, "invalidNotice"],
  ["a server time that is no time", { server_time: "soon", notices: [] }, "invalidNotice"],
  [
    "400 operations",
    snapshot([
      serverNotice({
        operations: Array.from({ length: 400 }, (_, i) => op("suspend", dateOf(day("2025-01-01") + i))),
        effective_from: "2025-01-01",
        effective_to: "2026-12-31",
      }),
    ]),
    "passed",
  ],
  [
    "401 operations",
    snapshot([serverNotice({ operations: Array.from({ length: 401 }, () => op("suspend", "2025-10-01")) })]),
    "invalidNotice",
  ],
  ["no operations", snapshot([serverNotice({ operations: [] })]), "invalidNotice"],
  ["two notices with one id", snapshot([serverNotice(), serverNotice()]), "invalidNotice"],
  [
    "two operations on one date",
    snapshot([serverNotice({ operations: [op("suspend", "2025-10-01"), op("suspend", "2025-10-01")] })]),
    "invalidRule",
  ],
  ["an end before the start", snapshot([serverNotice({ effective_to: "2025-09-28" })]), "invalidDate"],
  [
    "an operation after the end",
    snapshot([serverNotice({ operations: [op("suspend", "2025-10-13")] })]),
    "invalidDate",
  ],
  [
    "a make-up source outside the range",
    snapshot([
      serverNotice({ operations: [op("suspend", "2025-10-01"), makeup("2025-10-12", "2025-09-01")] }),
    ]),
    "passed",
  ],
  [
    "a suspend carrying replace_regular",
    snapshot([serverNotice({ operations: [op("suspend", "2025-10-01", { replace_regular: false })] })]),
    "invalidRule",
  ],
  [
    "a make-up without replace_regular",
    snapshot([serverNotice({ operations: [op("makeup", "2025-10-12", { source_date: "2025-10-01" })] })]),
    "invalidRule",
  ],
  [
    "a narrow audience list",
    snapshot([serverNotice({ scope: { campuses: [], populations: ["all"], course_kinds: ["all"] } })]),
    "invalidNotice",
  ],
  ["an ftp source", snapshot([serverNotice({ source_url: "ftp://x" })]), "invalidNotice"],
  ["a source without a host", snapshot([serverNotice({ source_url: "https://" })]), "invalidNotice"],
])("parseSnapshot: %s", (_name, value, code) => {
  expect(errorCode(() => parseSnapshot(value))).toBe(code);
});

// The expected order is part of the check: toEqual compares the rules by position. The 4th and 7th
// appear only as move sources, so neither gets a cancel as well.
test("a holiday week: the two make-up days become moves first, then the five other days cancels", () => {
  const adapted = adaptNotice(serverNotice() as CalendarNotice);
  expect(adapted.unsupported).toBe(false);
  expect(adapted.rules).toEqual([
    { id: "n1:1:makeup:2025-09-29", type: "move", source: "2025-10-04", target: "2025-09-29" },
    { id: "n1:1:makeup:2025-10-12", type: "move", source: "2025-10-07", target: "2025-10-12" },
    ...["01", "02", "03", "05", "06"].map((d) => ({
      id: `n1:1:suspend:2025-10-${d}`,
      type: "cancel",
      date: `2025-10-${d}`,
    })),
  ]);
  // toMatchObject looks at the listed fields only; version 1 comes from the notice's revision.
  expect(adapted).toMatchObject({
    version: 1,
    semester: "calendar",
    matchByDates: true,
    status: "published",
    publishedAt: "2025-09-10T08:00:00+08:00",
  });
});

// Each case breaks one condition for a plain move or cancel. The slice in the first keeps the
// seven suspends, so only the false flag on the first make-up differs from the supported holiday
// week.
test.each<[string, Record<string, unknown>]>([
  [
    "a make-up day keeping its own lessons",
    {
      operations: [
        ...NATIONAL_DAY.slice(0, 7),
        makeup("2025-09-29", "2025-10-04", false),
        makeup("2025-10-12", "2025-10-07"),
      ],
    },
  ],
  [
    "a second campus besides all",
    { scope: { campuses: ["all", "南校区"], populations: ["all"], course_kinds: ["all"] } },
  ],
  [
    "a make-up for a day that is not suspended",
    { operations: [op("suspend", "2025-10-01"), makeup("2025-10-12", "2025-10-02")] },
  ],
  [
    "two make-ups for one day",
    {
      operations: [
        op("suspend", "2025-10-01"),
        makeup("2025-09-29", "2025-10-01"),
        makeup("2025-10-12", "2025-10-01"),
      ],
    },
  ],
])("unsupported: %s", (_name, over) => {
  expect(adaptNotice(serverNotice(over) as CalendarNotice).unsupported).toBe(true);
});

// With a null published_at the key must be absent altogether, not present with an undefined value.
test("a retracted notice is withdrawn; draft and published pass unchanged", () => {
  expect(adaptNotice(serverNotice({ status: "retracted" }) as CalendarNotice).status).toBe("withdrawn");
  expect(adaptNotice(serverNotice({ status: "draft" }) as CalendarNotice).status).toBe("draft");
  expect(adaptNotice(serverNotice({ published_at: null }) as CalendarNotice)).not.toHaveProperty(
    "publishedAt",
  );
});
