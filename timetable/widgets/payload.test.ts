/*
 * Checks the widget payload from the tab's inputs through to its JSON text. A small one-week term
 * is compared as a whole string, and later tests change one input at a time to look at the empty
 * form, the end of term, the other timetable and the kept result. The fixtures mix valid records
 * with ones that must be left out, so the whole-text test covers the filtering too. Shared inputs
 * are spread into new objects and not changed.
 */
import type { LessonOccurrence, PersonalSchedule } from "@/store";

import { buildWidgetLessonScheduleData, type WidgetPayloadParams } from "./payload";
import { widgetPayloadFor, type WidgetSyncInputs } from "./widgetSync";

/**
 * The default teacher is null, which leaves the `teacher` key out of the payload; an empty string
 * would keep it.
 */
const occurrence = (over: Partial<LessonOccurrence>): LessonOccurrence => ({
  courseId: "c",
  lessonIndex: 0,
  courseName: "课",
  color: "#FF93DB",
  startPeriod: 1,
  endPeriod: 2,
  isThisWeek: true,
  nextLessonWeek: null,
  teacher: null,
  location: { building: "", room: "" },
  ...over,
});

/**
 * `period` is a zero-based row here, unlike the one-based periods of a lesson: row 4 takes the
 * times of period 5.
 */
const item = (scheduleName: string, date: string, period: number): PersonalSchedule => ({
  scheduleId: scheduleName,
  scheduleName,
  content: `${scheduleName}备注`,
  isChecked: false,
  color: "#25C196",
  date,
  period,
});

// One week across 1 October, where "auto" turns from summer to winter times.
const WEEK = [
  "2025-09-29",
  "2025-09-30",
  "2025-10-01",
  "2025-10-02",
  "2025-10-03",
  "2025-10-04",
  "2025-10-05",
];
/**
 * Four records must not reach the payload: the lesson with `isThisWeek` false, the lesson from
 * period 0 to 13, the item in row 12 (rows end at 11), and the item on 2025-10-06, a date outside
 * the listed week. The locations cover building only, room only and both, giving "A1", "101" and
 * "主楼 101".
 */
const reference: WidgetSyncInputs["periodsAndSchedulesReference"] = {
  "2025-09-29": [
    [
      occurrence({ courseName: "高数", location: { building: "A1", room: "" } }),
      occurrence({ courseName: "非本周", isThisWeek: false }),
    ],
    [],
  ],
  "2025-09-30": [
    [
      occurrence({
        courseName: "英语",
        teacher: "",
        location: { building: "", room: "101" },
        startPeriod: 3,
        endPeriod: 4,
      }),
      occurrence({ courseName: "越界", startPeriod: 0, endPeriod: 13 }),
    ],
    [item("晨跑", "2025-09-30", 0)],
  ],
  "2025-10-01": [
    [
      occurrence({
        courseName: "物理",
        teacher: "王老师",
        location: { building: "主楼", room: "101" },
        startPeriod: 5,
        endPeriod: 6,
      }),
    ],
    [item("开会", "2025-10-01", 4), item("越界", "2025-10-01", 12)],
  ],
  "2025-10-02": [[], []],
  "2025-10-03": [[], []],
  "2025-10-04": [[], []],
  "2025-10-05": [[], []],
  "2025-10-06": [[], [item("下周", "2025-10-06", 0)]],
};

/**
 * The single week list makes `totalWeeks` 1. Today is 30 September, so the top-level `periods`
 * hold summer times although most of the week's dates use winter ones.
 */
const inputs: WidgetSyncInputs = {
  termStartDate: "2025-09-29",
  todayDateStr: "2025-09-30",
  todayWeekIndex: 1,
  tableDateListGrouped: [WEEK],
  periodsAndSchedulesReference: reference,
  isDisplayDefaultTerm: false,
  season: "auto",
  isCseTimeTable: false,
};

const SUMMER =
  '[{"period":1,"startTime":"08:00","endTime":"08:45"},{"period":2,"startTime":"08:55","endTime":"09:40"},' +
  '{"period":3,"startTime":"10:10","endTime":"10:55"},{"period":4,"startTime":"11:05","endTime":"11:50"},' +
  '{"period":5,"startTime":"14:30","endTime":"15:15"},{"period":6,"startTime":"15:20","endTime":"16:05"},' +
  '{"period":7,"startTime":"16:25","endTime":"17:10"},{"period":8,"startTime":"17:15","endTime":"18:00"},' +
  '{"period":9,"startTime":"19:00","endTime":"19:45"},{"period":10,"startTime":"19:50","endTime":"20:35"},' +
  '{"period":11,"startTime":"20:45","endTime":"21:30"},{"period":12,"startTime":"21:35","endTime":"22:20"}]';
/**
 * Periods 1 to 4 match the summer table; from period 5 on, each time is half an hour earlier, such
 * as 14:00 for 14:30. The item and the lesson on 1 October therefore show which table was used.
 */
const WINTER =
  '[{"period":1,"startTime":"08:00","endTime":"08:45"},{"period":2,"startTime":"08:55","endTime":"09:40"},' +
  '{"period":3,"startTime":"10:10","endTime":"10:55"},{"period":4,"startTime":"11:05","endTime":"11:50"},' +
  '{"period":5,"startTime":"14:00","endTime":"14:45"},{"period":6,"startTime":"14:50","endTime":"15:35"},' +
  '{"period":7,"startTime":"15:55","endTime":"16:40"},{"period":8,"startTime":"16:45","endTime":"17:30"},' +
  '{"period":9,"startTime":"18:30","endTime":"19:15"},{"period":10,"startTime":"19:20","endTime":"20:05"},' +
  '{"period":11,"startTime":"20:15","endTime":"21:00"},{"period":12,"startTime":"21:05","endTime":"21:50"}]';

/**
 * Compared as text because key order matters: `teacher` must stand between `name` and `location`,
 * and `periodsByDate` between `periods` and `schedules`. An object comparison would let a changed
 * order pass.
 */
const EXPECTED =
  '{"termStartDate":"2025-09-29","totalWeeks":1,"currentWeekNumber":1,"semesterEnded":false,' +
  `"periods":${SUMMER},` +
  `"periodsByDate":{"2025-09-29":${SUMMER},"2025-09-30":${SUMMER},"2025-10-01":${WINTER},"2025-10-02":${WINTER},` +
  `"2025-10-03":${WINTER},"2025-10-04":${WINTER},"2025-10-05":${WINTER}},` +
  '"schedules":[' +
  '{"date":"2025-09-30","name":"晨跑","note":"晨跑备注","startTime":"08:00","endTime":"08:45","color":"#25C196"},' +
  '{"date":"2025-10-01","name":"开会","note":"开会备注","startTime":"14:00","endTime":"14:45","color":"#25C196"}],' +
  '"weeks":[{"weekNumber":1,"days":[' +
  '{"date":"2025-09-29","dayOfWeek":1,"lessons":[{"name":"高数","location":"A1","startTime":"08:00","endTime":"09:40","startPeriod":1,"endPeriod":2,"color":"#FF93DB"}]},' +
  '{"date":"2025-09-30","dayOfWeek":2,"lessons":[{"name":"英语","teacher":"","location":"101","startTime":"10:10","endTime":"11:50","startPeriod":3,"endPeriod":4,"color":"#FF93DB"}]},' +
  '{"date":"2025-10-01","dayOfWeek":3,"lessons":[{"name":"物理","teacher":"王老师","location":"主楼 101","startTime":"14:00","endTime":"15:35","startPeriod":5,"endPeriod":6,"color":"#FF93DB"}]},' +
  '{"date":"2025-10-02","dayOfWeek":4,"lessons":[]},{"date":"2025-10-03","dayOfWeek":5,"lessons":[]},' +
  '{"date":"2025-10-04","dayOfWeek":6,"lessons":[]},{"date":"2025-10-05","dayOfWeek":7,"lessons":[]}]}]}';

test("a small term's payload, whole", () => {
  expect(JSON.stringify(widgetPayloadFor(inputs))).toBe(EXPECTED);
});

// Both routes end in a build call without parameters. The empty form has no `periodsByDate` key at
// all.
test.each([
  ["the built-in term", { isDisplayDefaultTerm: true }],
  ["no parameters", null],
])("%s gives the empty form", (_name, over) => {
  const payload = over ? widgetPayloadFor({ ...inputs, ...over }) : buildWidgetLessonScheduleData();
  expect(JSON.stringify(payload)).toBe(
    '{"termStartDate":"","totalWeeks":0,"currentWeekNumber":0,"semesterEnded":true,"periods":[],"schedules":[],"weeks":[]}',
  );
});

// The term ends only when the week number exceeds the total, so week 1 of 1 is still running. Zero
// and negative weeks pass through unchanged and do not count as ended.
test.each([
  [0, false],
  [-1, false],
  [1, false],
  [2, true],
])("today's week %i of 1: semesterEnded %s", (currentWeekNumber, ended) => {
  const payload = widgetPayloadFor({ ...inputs, todayWeekIndex: currentWeekNumber });
  expect(payload.currentWeekNumber).toBe(currentWeekNumber);
  expect(payload.semesterEnded).toBe(ended);
});

// Row 0 is a valid row, though falsy, and must get the first period's times: 08:30 here instead of
// 08:00.
test("the cybersecurity table gives its own times to an item in row 0", () => {
  const payload = widgetPayloadFor({ ...inputs, isCseTimeTable: true });
  expect(payload.schedules[0]).toMatchObject({ name: "晨跑", startTime: "08:30", endTime: "09:15" });
});

test("parameters of the same JSON text give back the kept result; others build anew", () => {
  const params: WidgetPayloadParams = {
    termStartDate: "2025-09-29",
    totalWeeks: 1,
    currentWeekNumber: 1,
    periods: [],
    reference,
    tableDateListGrouped: [WEEK],
  };
  const first = buildWidgetLessonScheduleData(params);
  // The round trip makes a separate object with the same text, and `toBe` asks for the very same
  // result object, not an equal one.
  expect(buildWidgetLessonScheduleData(JSON.parse(JSON.stringify(params)))).toBe(first);
  // Only one result is kept, so this call replaces `first`; building the earlier parameters again
  // would give a new object.
  const other = buildWidgetLessonScheduleData({ ...params, currentWeekNumber: 2 });
  expect(other).not.toBe(first);
  expect(other.currentWeekNumber).toBe(2);
});
