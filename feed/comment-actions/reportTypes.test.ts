/*
 * Pins the report types in their order, the label lookup with its fallback to the raw value, and
 * the trimming of a reason.
 */
import { t } from "@/i18n";

import { getReportTypeLabel, reasonToSend, REPORT_TYPES } from "./reportTypes";

test("the report types in display order", () => {
  expect(REPORT_TYPES).toEqual(["违规内容", "广告骚扰", "色情低俗", "其他"]);
});

test("a listed type shows its label, another text itself", () => {
  // The expected label goes through t too, so no particular language is assumed.
  expect(getReportTypeLabel("广告骚扰")).toBe(t("hot:广告骚扰"));
  expect(getReportTypeLabel("别的")).toBe("别的");
});

test.each([
  [true, "  spam  ", "spam"],
  [true, "   ", undefined],
  [false, "spam", undefined],
  [true, "", undefined],
])("with reason %p and %p sends %p", (withReason, reason, sent) => {
  expect(reasonToSend(withReason, reason)).toBe(sent);
});
