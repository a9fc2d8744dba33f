/*
 * Checks the list helpers that match entries by term ID and the rewriting of feed links into
 * calendar addresses. The functions are pure, so each case is plain input and output.
 */
import { calendarAddress, idsOverlap, removeById, upsertById } from "./transferRules";

test("list updates go by term id", () => {
  const list = [
    { termId: "20241", n: 1 },
    { termId: "20242", n: 1 },
  ];
  // A known ID is replaced in its own position, while an unknown one goes to the end.
  expect(upsertById(list, { termId: "20242", n: 2 })).toEqual([
    { termId: "20241", n: 1 },
    { termId: "20242", n: 2 },
  ]);
  expect(upsertById(list, { termId: "20251", n: 3 }).map((e) => e.termId)).toEqual([
    "20241",
    "20242",
    "20251",
  ]);
  expect(removeById(list, "20241")).toEqual([{ termId: "20242", n: 1 }]);
  expect(idsOverlap(list, [{ termId: "20242" }])).toBe(true);
  expect(idsOverlap(list, [{ termId: "20251" }])).toBe(false);
});

test.each<[string, string | null]>([
  ["https://feeds.example.com/a.ics", "webcals://feeds.example.com/a.ics"],
  ["http://feeds.example.com/a.ics", "webcal://feeds.example.com/a.ics"],
  ["  https://feeds.example.com/a.ics \n", "webcals://feeds.example.com/a.ics"],
  ["HTTPS://Feeds.Example.com/A.ics", "webcals://Feeds.Example.com/A.ics"],
  ["Http://feeds.example.com/a.ics", "webcal://feeds.example.com/a.ics"],
  ["https://feeds.example.com/a b.ics", null],
  ["https://", null],
  ["ftp://feeds.example.com/a.ics", null],
  ["webcal://feeds.example.com/a.ics", null],
  ["", null],
])("calendar address of %p", (link, address) => {
  expect(calendarAddress(link)).toBe(address);
});
