/*
 * Pins how a day maps to a term id, name and date range, and how `getRandomColor` treats avoided
 * colours. Two range rules are told apart: `estimateNearestTerm` gives the same range for every
 * listed day of a term, while `deriveTermRangeFromDate` starts on the Monday of the day's own
 * week.
 */
import { getRandomColor } from "./colors";
import {
  deriveTermIdFromDate,
  deriveTermRangeFromDate,
  estimateNearestTerm,
  termIdToSeason,
  termIdToTermName,
} from "./termIds";
import { TABLE_COLORS } from "@/foundation/theme";

describe("term ids", () => {
  test.each([
    ["20241", "winter"],
    ["20242", "summer"],
    ["default", "summer"],
  ])("termIdToSeason(%s) = %s", (id, season) => {
    expect(termIdToSeason(id)).toBe(season);
  });

  // An id without the fifth digit, such as "2024", gets the same name as the built-in term.
  test.each([
    ["20241", "2024-2025(秋)"],
    ["20242", "2024-2025(春)"],
    ["default", "新建课表"],
    ["2024", "新建课表"],
  ])("termIdToTermName(%s) = %s", (id, name) => {
    expect(termIdToTermName(id)).toBe(name);
  });

  // A term's last day still belongs to it and the day after goes to the next term, even before
  // that one starts: 2025-01-12 gives 20241, 2025-01-13 gives 20242, which begins on 2025-02-24.
  test.each([
    ["2025-01-10", "20241", "2024-08-26", "2025-01-12"],
    ["2025-01-20", "20242", "2025-02-24", "2025-07-13"],
    ["2025-07-13", "20242", "2025-02-24", "2025-07-13"],
    ["2025-07-14", "20251", "2025-09-01", "2026-01-18"],
    ["2025-09-01", "20251", "2025-09-01", "2026-01-18"],
    ["2026-01-12", "20251", "2025-09-01", "2026-01-18"],
    ["2024-08-26", "20241", "2024-08-26", "2025-01-12"],
    ["2025-01-12", "20241", "2024-08-26", "2025-01-12"],
    ["2025-01-13", "20242", "2025-02-24", "2025-07-13"],
  ])("%s belongs to %s (%s .. %s)", (day, termId, startDate, endDate) => {
    expect(deriveTermIdFromDate(day)).toBe(termId);
    expect(estimateNearestTerm(day)).toEqual({
      termId,
      termName: termIdToTermName(termId),
      startDate,
      endDate,
    });
  });

  // One week from 2025-02-24 ends on 2025-03-02, so 2025-03-03 already counts towards 20251.
  test("the week count changes where a term ends", () => {
    expect(estimateNearestTerm("2025-02-24", 1)).toEqual({
      termId: "20242",
      termName: "2024-2025(春)",
      startDate: "2025-02-24",
      endDate: "2025-03-02",
    });
    expect(deriveTermIdFromDate("2025-03-03", 1)).toBe("20251");
  });

  // The last two rows share one range but not the id: the id follows the day itself, not the
  // Monday its week starts on.
  test.each([
    ["2025-03-05", "20242", "2025-03-03", "2025-07-20"],
    ["2025-06-30", "20242", "2025-06-30", "2025-11-16"],
    ["2025-07-01", "20251", "2025-06-30", "2025-11-16"],
  ])("deriveTermRangeFromDate(%s) is %s from %s to %s", (day, termId, startDate, endDate) => {
    expect(deriveTermRangeFromDate(day)).toEqual({
      termId,
      termName: termIdToTermName(termId),
      startDate,
      endDate,
    });
  });

  // Months count from zero, so 6 is July. Read as UTC in a zone behind it, 13 July 23:59 would be
  // 14 July and give 20251.
  test("a local Date is read as its device-local day", () => {
    expect(deriveTermRangeFromDate(new Date(2025, 2, 5, 23, 30)).startDate).toBe("2025-03-03");
    expect(estimateNearestTerm(new Date(2025, 6, 13, 23, 59)).termId).toBe("20242");
  });
});

describe("getRandomColor", () => {
  // Only the first colour is left to pick; twenty rounds make a lucky random hit unlikely to pass.
  test("avoids the given colours while any is left", () => {
    const avoid = TABLE_COLORS.slice(1);
    for (let i = 0; i < 20; i++) expect(getRandomColor(avoid)).toBe(TABLE_COLORS[0]);
  });

  test("falls back to every colour when all are avoided", () => {
    expect(TABLE_COLORS).toContain(getRandomColor([...TABLE_COLORS]));
    expect(TABLE_COLORS).toContain(getRandomColor());
  });
});
