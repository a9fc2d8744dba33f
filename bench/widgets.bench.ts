/*
 * Times the widget sync in two situations, a payload that differs on each draw and inputs that
 * stay the same, each with and without the identity check. One generated term supplies the inputs,
 * and its occurrence count and payload size are printed first. The sync's return value tells
 * whether it sent, and a wrong answer throws, so a timing cannot come from the wrong path.
 */
import { addDays, type Course, type PersonalSchedule, type Term } from "@/store";
import { buildDateDataReference, gridWeeks, termGrid } from "@/timetable/dates/scheduleDates";
import { createWidgetSync, widgetPayloadFor, type WidgetSyncInputs } from "@/timetable/widgets/widgetSync";

import { benchSuite, measure } from "./harness";

// 20 courses × 2 weekly lessons × 20 weeks = 800 lesson occurrences, and 100 personal items.
const WEEKS = Array.from({ length: 20 }, (_, i) => i + 1);
const START = "2025-09-01";

/**
 * Every third course has no teacher, so null values are in the data as well. The personal items
 * fall on 100 successive days, from September 1 to December 9, inside the term.
 */
function term(): Term {
  const courses: Course[] = Array.from({ length: 20 }, (_, c) => ({
    courseId: `c${c}`,
    courseName: `课程${c}`,
    color: "#FF93DB",
    lessons: [0, 1].map((l) => ({
      teacher: c % 3 === 0 ? null : "教师",
      weekday: ((c + l * 3) % 7) + 1,
      weeks: WEEKS,
      startPeriod: ((c * 2 + l * 5) % 11) + 1,
      endPeriod: Math.min(12, ((c * 2 + l * 5) % 11) + 2),
      location: { building: "教学楼", room: `${100 + c}` },
    })),
  }));
  const schedules: PersonalSchedule[] = Array.from({ length: 100 }, (_, i) => ({
    scheduleId: `s${i}`,
    scheduleName: `日程${i}`,
    content: "备注",
    isChecked: false,
    color: "#25C196",
    date: addDays(START, i),
    period: i % 12,
  }));
  return { season: "winter", termName: "bench", startDate: START, endDate: "2026-01-18", courses, schedules };
}

benchSuite("widget sync", async () => {
  const t = term();
  const grid = termGrid(t)!;
  const base: WidgetSyncInputs = {
    termStartDate: START,
    todayDateStr: "2025-10-08",
    todayWeekIndex: 6,
    tableDateListGrouped: gridWeeks(grid),
    periodsAndSchedulesReference: buildDateDataReference(t, grid),
    isDisplayDefaultTerm: false,
    season: "auto",
    isCseTimeTable: false,
  };
  // Each date maps to a tuple whose first entry is its lessons; only those are counted.
  const occurrences = Object.values(base.periodsAndSchedulesReference).reduce(
    (n, [lessons]) => n + lessons.length,
    0,
  );
  const bytes = Buffer.byteLength(JSON.stringify(widgetPayloadFor(base)));
  process.stdout.write(`widget payload: ${occurrences} lesson occurrences, 100 items, ${bytes} bytes\n`);

  // The senders do nothing, so the timings leave out the cost of handing data to real widgets.
  const sender = { lesson: () => undefined, schedule: () => undefined };
  for (const identityCheck of [false, true]) {
    const label = identityCheck ? "with identity check" : "JSON texts only";
    const changing = createWidgetSync({ identityCheck, sender });
    let week = 0;
    await measure(`useWidgetSync draw, changed payload (${label})`, () => {
      // A new week number on each draw makes the payload differ from the last one, while the large
      // tables keep their references.
      week += 1;
      if (!changing({ ...base, todayWeekIndex: week })) throw new Error("expected a send");
    });
    const steady = createWidgetSync({ identityCheck, sender });
    // This first send happens outside the timing; without it the first measured draw would send
    // and throw.
    steady(base);
    await measure(`useWidgetSync draw, unchanged inputs (${label})`, () => {
      if (steady(base)) throw new Error("expected no send");
    });
  }
});
