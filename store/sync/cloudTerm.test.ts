/*
 * Pins how a stored term is projected to its cloud form and how cloud answers are turned back into
 * terms. Two builders supply a stored-shape course and term whose keys are out of wire order and
 * which carry adjustment fields, so a projection that merely copied its input would fail. The
 * cases first cover the outgoing text and the equality that decides whether a download rewrites a
 * term, then id acceptance, then the parsing of downloaded terms and list entries.
 */
import { same } from "@/adjustment/engine/types";

import type { Course, Term } from "../records";
import {
  cloudTermFields,
  cloudToLocalTermSimpleData,
  isAcceptedTermId,
  parseCloudTerm,
  toCloudTerm,
} from "./cloudTerm";

/**
 * `extra` is spread last, so a case can override any default. The weeks are unsorted on purpose:
 * [3, 1, 2] would expose a projection that sorts them.
 */
const course = (extra: Partial<Course> = {}): Course => ({
  lessons: [
    {
      location: { room: "B204", building: "教学楼" },
      endPeriod: 2,
      startPeriod: 1,
      weeks: [3, 1, 2],
      weekday: 2,
      teacher: null,
      adjustmentOccurrenceIds: { "1": "r1" },
      adjustmentOccurrenceId: "r0",
      adjustmentOperationId: "op",
    },
  ],
  color: "#FF93DB",
  courseName: "高等数学",
  courseId: "K1",
  ...extra,
});

const term = (courses: Course[]): Term => ({
  schedules: [
    {
      period: 1,
      date: "2025-09-02",
      color: "#FF87B2",
      isChecked: false,
      content: "",
      scheduleName: "自习",
      scheduleId: "s1",
    },
  ],
  courses,
  endDate: "2026-01-18",
  startDate: "2025-09-01",
  termName: "2025-2026(秋)",
  season: "winter",
  adjustmentBatch: "import:1:a",
  adjustmentOwner: "account:1",
});

test("the wire form has fixed key order, keeps list order and drops every adjustment field", () => {
  // Compares strings because `toEqual` ignores key order, which is part of what is pinned here.
  expect(JSON.stringify(toCloudTerm({ termId: "20251", ...term([course({ isCustom: true })]) }))).toBe(
    JSON.stringify({
      termId: "20251",
      season: "winter",
      termName: "2025-2026(秋)",
      startDate: "2025-09-01",
      endDate: "2026-01-18",
      courses: [
        {
          courseId: "K1",
          courseName: "高等数学",
          color: "#FF93DB",
          isCustom: true,
          lessons: [
            {
              teacher: null,
              weekday: 2,
              weeks: [3, 1, 2],
              startPeriod: 1,
              endPeriod: 2,
              location: { building: "教学楼", room: "B204" },
            },
          ],
        },
      ],
      schedules: [
        {
          scheduleId: "s1",
          scheduleName: "自习",
          content: "",
          isChecked: false,
          color: "#FF87B2",
          date: "2025-09-02",
          period: 1,
        },
      ],
    }),
  );
});

test("isCustom false and a missing isCustom give the same wire text", () => {
  expect(JSON.stringify(cloudTermFields(term([course({ isCustom: false })])))).toBe(
    JSON.stringify(cloudTermFields(term([course()]))),
  );
});

// `updateTerm` skips the store write when these projections are equal, so a difference in batch or
// owner alone must not count as a change.
test("terms that differ only in adjustment fields compare equal; a missing teacher differs from null", () => {
  const plain = term([course()]);
  const { adjustmentBatch: _b, adjustmentOwner: _o, ...bare } = plain;
  expect(same(cloudTermFields(plain), cloudTermFields(bare as Term))).toBe(true);
  const { teacher: _t, ...noTeacher } = plain.courses[0].lessons[0];
  const other = term([{ ...course(), lessons: [noTeacher as never] }]);
  expect(same(cloudTermFields(plain), cloudTermFields(other))).toBe(false);
});

// `updateTerm` projects the stored term before comparing. A throw there would keep the cloud copy
// from replacing the faulty one, and so would a result of equal.
test("a stored lesson without weeks or place still projects, and compares as different", () => {
  const { weeks: _w, location: _l, ...broken } = course().lessons[0];
  const faulty = term([{ ...course(), lessons: [broken as never] }]);
  expect(() => cloudTermFields(faulty)).not.toThrow();
  expect(same(cloudTermFields(faulty), cloudTermFields(term([course()])))).toBe(false);
});

// Five and six digits pass while four and ten do not; the number 20251 fails although the string
// "20251" passes.
test.each([
  ["default", true],
  ["20251", true],
  ["2025", false],
  // An import keeps a longer id, so the sync must carry it too.
  ["202511", true],
  ["1234567890", false],
  ["2025a", false],
  ["../1", false],
  [20251, false],
])("term id %p accepted: %s", (id, ok) => {
  expect(isAcceptedTermId(id)).toBe(ok);
});

test("a downloaded term may carry its id as a number and extra keys, which are dropped", () => {
  const body = {
    ...toCloudTerm({ termId: "20251", ...term([course()]) }),
    termId: 20251,
    code: 0,
    owner: "x",
  };
  // The numeric id 20251 comes back as the string "20251", matching the id that was asked for.
  expect(parseCloudTerm(body, "20251")).toEqual(toCloudTerm({ termId: "20251", ...term([course()]) }));
});

// Weekdays are whole numbers from 1 to 7: 0 and 8 lie just outside, 2.5 is fractional and "2" has
// the wrong type. The bad lesson comes first, so the sound one after it must survive.
test.each([0, 8, 2.5, "2"])("a downloaded lesson on weekday %p is left out with a log line", (weekday) => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  const lesson = { ...course().lessons[0], weekday } as never;
  const body = toCloudTerm({
    termId: "20251",
    ...term([{ ...course(), lessons: [lesson, course().lessons[0]] }]),
  });
  const sound = toCloudTerm({ termId: "20251", ...term([course()]) });
  expect(parseCloudTerm(body, "20251").courses[0].lessons).toEqual(sound.courses[0].lessons);
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("courses[0].lessons[0]"));
  warn.mockRestore();
});

// The empty lists are placeholders: `downloadAll` takes only the id from such a record and fetches
// the full term separately.
test("a list entry becomes a term-shaped record with empty lists", () => {
  expect(
    cloudToLocalTermSimpleData({
      term_id: "20251",
      term_name: "秋季",
      season: "winter",
      start_date: "2025-09-01",
      end_date: "2026-01-18",
    }),
  ).toEqual({
    termId: "20251",
    termName: "秋季",
    season: "winter",
    startDate: "2025-09-01",
    endDate: "2026-01-18",
    courses: [],
    schedules: [],
  });
});
