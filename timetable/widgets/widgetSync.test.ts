/*
 * Checks when a tab's sender sends: once per changed payload, to the lesson widget and then the
 * schedule widget. A recording sender stands in for the native calls, so the order and number of
 * sends can be read from a list. Each send adds two entries, which is why the expected lengths are
 * 2 and 4.
 */
import * as payload from "./payload";
import { createWidgetSync, type WidgetSyncInputs } from "./widgetSync";

const WEEK = [
  "2025-09-01",
  "2025-09-02",
  "2025-09-03",
  "2025-09-04",
  "2025-09-05",
  "2025-09-06",
  "2025-09-07",
];
/**
 * Each call gives a new object and a new empty reference, so the identity check cannot stop a
 * second `base()`; the text comparison has to.
 */
const base = (): WidgetSyncInputs => ({
  termStartDate: "2025-09-01",
  todayDateStr: "2025-09-02",
  todayWeekIndex: 1,
  tableDateListGrouped: [WEEK],
  periodsAndSchedulesReference: {},
  isDisplayDefaultTerm: false,
  season: "auto",
  isCseTimeTable: false,
});

const recordingSender = () => {
  const sent: string[] = [];
  return {
    sent,
    sender: {
      lesson: (record: unknown) => sent.push(`lesson ${JSON.stringify(record).length}`),
      schedule: (record: unknown) => sent.push(`schedule ${JSON.stringify(record).length}`),
    },
  };
};

// Both settings must give the same answers, since the identity check only saves work.
test.each([true, false])(
  "identity check %s: equal draws send once, lesson first; a change sends again",
  (identityCheck) => {
    const { sent, sender } = recordingSender();
    const sync = createWidgetSync({ identityCheck, sender });
    const inputs = base();
    expect(sync(inputs)).toBe(true);
    expect(sync(inputs)).toBe(false);
    // New objects with the same content: the JSON text decides.
    expect(sync({ ...base(), tableDateListGrouped: [[...WEEK]] })).toBe(false);
    expect(sent.map((s) => s.split(" ")[0])).toEqual(["lesson", "schedule"]);
    expect(sync({ ...inputs, isCseTimeTable: true })).toBe(true);
    expect(sent).toHaveLength(4);
  },
);

// The last sent text belongs to each sender, so the second one sends the same payload again.
test("a new sender (a tab made again) sends on its first draw", () => {
  const { sent, sender } = recordingSender();
  createWidgetSync({ sender })(base());
  createWidgetSync({ sender })(base());
  expect(sent).toHaveLength(4);
});

test("the built-in term sends the empty form once", () => {
  const { sent, sender } = recordingSender();
  const sync = createWidgetSync({ sender });
  sync({ ...base(), isDisplayDefaultTerm: true });
  // The changed week gets past the identity check, but the empty form ignores it and the text
  // stays the same.
  sync({ ...base(), isDisplayDefaultTerm: true, todayWeekIndex: 3 });
  expect(sent).toHaveLength(2);
});

test("where no widget takes the payload, no draw builds or sends one", () => {
  const build = jest.spyOn(payload, "buildWidgetLessonScheduleData");
  const stringify = jest.spyOn(JSON, "stringify");
  const { sent, sender } = recordingSender();
  const sync = createWidgetSync({ sender: { ...sender, receives: () => false } });
  expect(sync(base())).toBe(false);
  expect(sync({ ...base(), isDisplayDefaultTerm: true })).toBe(false);
  expect(build).not.toHaveBeenCalled();
  // Holds for the recording sender as well, which would stringify any record it received.
  expect(stringify).not.toHaveBeenCalled();
  expect(sent).toEqual([]);
  build.mockRestore();
  stringify.mockRestore();
});
