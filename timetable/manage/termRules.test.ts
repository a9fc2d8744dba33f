/*
 * Pins the pure rules behind the term chips: colour-independent hashing into a range, label
 * wrapping, list order and the choice of the next displayed term.
 */
import { createDefaultTerm } from "@/store/slices/scheduleTable";

import { chipLabel, hashToRange, nextDisplayTermId, termEntries } from "./termRules";

// "2023-2024(春)" hashes below zero (−1746384642): its range is taken from the magnitude.
test.each<[string, number, number]>([
  ["abc", 20, 14],
  ["", 20, 0],
  ["2023-2024(春)", 20, 2],
])("hashToRange(%p, %d) is %d", (text, n, value) => {
  // "abc" runs 97, then 97·31+98 = 3105, then 3105·31+99 = 96354, and 96354 mod 20 is 14.
  expect(hashToRange(text, n)).toBe(value);
});

test("the most negative hash is taken without overflow", () => {
  // "polygenelubricants" hashes to exactly −2³¹ in Java's string hash.
  expect(hashToRange("polygenelubricants", 20)).toBe(2147483648 % 20);
  expect(hashToRange("polygenelubricants", 20)).toBe(8);
});

// The pattern needs four digits on both sides of the dash, so "2023-24" stays on one line.
test.each([
  ["2023-2024(春)", "2023-\n2024(春)"],
  ["默认", "默认"],
  ["新建课表", "新建课表"],
  ["2023-24", "2023-24"],
])("chipLabel(%p)", (name, label) => {
  expect(chipLabel(name)).toBe(label);
});

// JavaScript lists integer-like keys in ascending order before other keys, so the ids come out
// sorted although they are inserted out of order.
test("terms follow the store's key order, the built-in one left out, an empty name shown as the id", () => {
  const term = createDefaultTerm("2025-09-01");
  const data: Record<string, typeof term> = {};
  data.default = term;
  data["20242"] = { ...term, termName: "2024-2025(春)" };
  data["20231"] = { ...term, termName: "" };
  data["20241"] = { ...term, termName: "2024-2025(秋)" };
  expect(termEntries(data)).toEqual([
    { termId: "20231", termName: "20231" },
    { termId: "20241", termName: "2024-2025(秋)" },
    { termId: "20242", termName: "2024-2025(春)" },
  ]);
});

// The built-in term is chosen only when no other is left; undefined means nothing remains.
test.each<[string[], string, string | undefined]>([
  [["20231", "20241", "20242", "default"], "20241", "20231"],
  [["20241", "default"], "20241", "default"],
  [["20241"], "20241", undefined],
])("after deleting from %j the term %s, %p shows", (ids, deleted, next) => {
  expect(nextDisplayTermId(ids, deleted)).toBe(next);
});
