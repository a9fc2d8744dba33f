/*
 * Renders the popup with a single waiting item, presses two of its buttons in a row and counts
 * which callbacks ran. The repository is reduced to a `dismissPrompts` stub, so a case can tell a
 * dismissal apart from a plain close.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { importTable } from "@/adjustment/engine/engine";
import type { PendingAdjustment } from "@/adjustment/engine/types";
import type { ProductionRepository } from "@/adjustment/data/repository";
import { i18n } from "@/i18n";
import { publishedNotice } from "@/testing/adjustmentFixtures";

import { AdjustmentNoticePopup } from "./AdjustmentNoticePopup";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

// The cases find the buttons by their Chinese labels, so the locale has to be set before the first
// render.
beforeAll(() => {
  i18n.locale = "zhhans";
});

const ITEM: PendingAdjustment = {
  notice: publishedNotice({
    id: "n1",
    title: "国庆节",
    rules: [{ id: "c", type: "cancel", date: "2025-10-01" }],
  }),
  table: importTable("20251", "B", {
    season: "winter",
    termName: "2025 秋",
    startDate: "2025-09-01",
    endDate: "2026-01-18",
    courses: [],
    schedules: [],
  }),
  kind: "apply",
};

// The popup stays on screen while it fades out, so a double click presses it twice: the first of "预览" and
// "暂不处理" wins, and nothing else is started from a popup that is leaving.
test.each<[string, string[], { review: number; close: number; dismiss: number }]>([
  ["预览 twice", ["预览", "预览"], { review: 1, close: 0, dismiss: 0 }],
  ["预览, then 暂不处理", ["预览", "暂不处理"], { review: 1, close: 0, dismiss: 0 }],
  ["暂不处理, then 预览", ["暂不处理", "预览"], { review: 0, close: 1, dismiss: 0 }],
  ["暂不处理, then 不再提醒", ["暂不处理", "不再提醒"], { review: 0, close: 1, dismiss: 0 }],
])("%s: the first press alone acts", (_, presses, calls) => {
  const onReview = jest.fn();
  const onClose = jest.fn();
  const dismissPrompts = jest.fn(async () => undefined);
  render(
    <AdjustmentNoticePopup
      items={[ITEM]}
      scope="guest:local"
      onClose={onClose}
      onReview={onReview}
      repository={{ dismissPrompts } as unknown as ProductionRepository}
    />,
  );
  // Both labels are looked up before anything is pressed; "预览 twice" therefore holds the same
  // element two times.
  const buttons = presses.map((label) => screen.getByText(label));
  for (const button of buttons) fireEvent.press(button);
  // In the last case `onClose` runs once for "暂不处理" and `dismissPrompts` stays at 0, because the
  // dismissal checks the same ref that the first press has set.
  expect(onReview).toHaveBeenCalledTimes(calls.review);
  expect(onClose).toHaveBeenCalledTimes(calls.close);
  expect(dismissPrompts).toHaveBeenCalledTimes(calls.dismiss);
});
