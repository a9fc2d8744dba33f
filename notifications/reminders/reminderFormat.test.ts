import { dateTimeRowTexts, reminderDateParts } from "./reminderFormat";

// Dates made from local fields stand for what the phone's own zone shows, whatever zone runs the test.
test.each([
  [new Date(2026, 2, 5, 7, 30), { startDate: "2026-03-05", startTime: "7:30" }],
  [new Date(2026, 2, 5, 0, 5), { startDate: "2026-03-05", startTime: "0:5" }],
  [new Date(2026, 11, 31, 23, 59), { startDate: "2026-12-31", startTime: "23:59" }],
])("%s is stored as %o", (instant, expected) => {
  expect(reminderDateParts(instant)).toEqual(expected);
});

// 07:30 of 5 March in UTC+8 is still 4 March in UTC and further west. The suite runs in each of these zones.
const EARLY_MORNING_IN_SHANGHAI = new Date(Date.UTC(2026, 2, 4, 23, 30));
const STORED_IN_ZONE: Record<string, { startDate: string; startTime: string }> = {
  "Asia/Shanghai": { startDate: "2026-03-05", startTime: "7:30" },
  UTC: { startDate: "2026-03-04", startTime: "23:30" },
  "America/Los_Angeles": { startDate: "2026-03-04", startTime: "15:30" },
};
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

(zone in STORED_IN_ZONE ? test : test.skip)(
  `the stored date and time are those of the phone's zone (${zone})`,
  () => {
    expect(reminderDateParts(EARLY_MORNING_IN_SHANGHAI)).toEqual(STORED_IN_ZONE[zone]);
  },
);

describe("the date-time row", () => {
  it("shows the first two pieces together and the rest beside them", () => {
    expect(dateTimeRowTexts(new Date(), () => "3月5日 周四 07:30")).toEqual(["3月5日 周四", "07:30"]);
  });

  it("shows a text that does not split in three whole, as current ICU formats it", () => {
    const date = new Date(2026, 2, 5, 7, 30);
    const [first, second] = dateTimeRowTexts(date);
    expect(first).toMatch(/3月5日.*07:30/);
    expect(second).toBe("");
    expect(dateTimeRowTexts(date, () => "")).toEqual(["", ""]);
  });
});
