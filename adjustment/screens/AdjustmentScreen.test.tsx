/*
 * Drives the whole screen against a fake repository and checks what it shows and which repository
 * calls it makes. The fake holds one snapshot; publish swaps it and tells the subscribers, while
 * load, refresh, apply, decide and restore are mocks that change nothing. The preview engine is
 * the real one, so the dates in the notices have to fit the lessons built here. Time is frozen at
 * NOW, and a test that needs a later time moves it by hand.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";

import type { ProductionRepository } from "@/adjustment/data/repository";
import { importTable } from "@/adjustment/engine/engine";
import { preview } from "@/adjustment/engine/preview";
import { emptyState, type AdjustmentNotice, type AdjustmentState } from "@/adjustment/engine/types";
import { flash } from "@/foundation/flash";
import { ModalProvider } from "@/foundation/modal";
import { Auth } from "@/foundation/session";
import { adjustmentText as t } from "@/i18n/adjustment";
import type { Course, Term } from "@/store/records";
import { publishedNotice } from "@/testing/adjustmentFixtures";

import { AdjustmentScreen } from "./AdjustmentScreen";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("expo-router", () => ({
  router: { replace: jest.fn(), back: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
}));

/**
 * Lies before the default notice's days, 2025-09-28 and 2025-10-03, so its move is live.
 */
const NOW = Date.parse("2025-09-20T00:00:00Z");
const SCOPE = "guest:local";
const place = { building: "主楼", room: "101" };
/**
 * With the term starting on Monday 2025-09-01, weekday 5 of week 5 is 2025-10-03 and weekday 7 of
 * week 4 is 2025-09-28. The default move thus has a lesson at its source and one on its target
 * day, while 2025-10-04 is empty.
 */
const course = (courseId: string, weekday: number): Course => ({
  courseId,
  courseName: courseId,
  color: "#FF93DB",
  lessons: [{ teacher: "王", weekday, weeks: [4, 5], startPeriod: 1, endPeriod: 2, location: place }],
});
const term = (termName: string, courses: Course[] = [course("数学", 5), course("体育", 7)]): Term => ({
  season: "winter",
  termName,
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses,
  schedules: [],
});
/**
 * over is spread last, so a test's own rules replace the default move.
 */
const notice = (over: Partial<AdjustmentNotice> = {}): AdjustmentNotice => ({
  ...publishedNotice({ title: "国庆节放假" }),
  rules: [{ id: "m", type: "move", source: "2025-10-03", target: "2025-09-28" }],
  ...over,
});

/**
 * State is built from defaults plus what the test passes. publish starts from the same defaults,
 * not from the current snapshot, so it has to be given again whatever should stay, such as the
 * notices.
 */
function fakeRepository(state: Partial<AdjustmentState>, tables = [importTable("20251", "B", term("秋季"))]) {
  const stateOf = (over: Partial<AdjustmentState>): AdjustmentState => ({
    ...emptyState(),
    enabled: true,
    revision: 7,
    tables: { [SCOPE]: tables },
    ...over,
  });
  let snapshot = stateOf(state);
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    snapshot: () => snapshot,
    /** Hands the screen a new snapshot, as a store write would. */
    publish: (over: Partial<AdjustmentState>) => {
      snapshot = stateOf(over);
      listeners.forEach((listener) => listener());
    },
    load: jest.fn(async () => undefined),
    refresh: jest.fn(async () => undefined),
    now: () => NOW,
    apply: jest.fn(async () => undefined),
    decide: jest.fn(async () => undefined),
    restore: jest.fn(async () => undefined),
  } as unknown as ProductionRepository & {
    apply: jest.Mock;
    decide: jest.Mock;
    publish: (over: Partial<AdjustmentState>) => void;
  };
}

/**
 * The two empty act calls let pending promises settle, both the repository's load and the route's
 * own preview, which opens in a later microtask.
 */
async function mount(repository: ProductionRepository) {
  render(
    <ModalProvider>
      <AdjustmentScreen repository={repository} />
    </ModalProvider>,
  );
  await act(async () => undefined);
  await act(async () => undefined);
}

// The fake files its tables under the guest scope, so no session may be left over.
beforeAll(() => Auth.getInstance().logoutAndDelSession());
beforeEach(() => {
  // Clearing mocks drops their recorded calls but keeps their return values, so route params set
  // by one test are reset by hand.
  jest.clearAllMocks();
  jest.useFakeTimers({ now: NOW });
  jest.mocked(useLocalSearchParams).mockReturnValue({});
});
afterEach(() => jest.useRealTimers());

test("a notice fitting two terms names both and asks to choose; the route's tableId chooses at once", async () => {
  const tables = [importTable("20251", "B", term("秋季")), importTable("20252", "C", term("另一个"))];
  await mount(fakeRepository({ notices: [notice()] }, tables));
  expect(screen.getByText("秋季 · 另一个")).toBeOnTheScreen();
  expect(screen.getByText(t("chooseTable"))).toBeOnTheScreen();
  expect(screen.queryByTestId("notice-n1-preview")).toBeNull();
  fireEvent.press(screen.getByText("另一个"));
  expect(screen.getByTestId("notice-n1-preview")).toBeOnTheScreen();
});

test.each<[string, Partial<AdjustmentNotice>, Term | null, string]>([
  ["unsupported", { unsupported: true }, term("秋季"), "unsupportedNotice"],
  ["all expired", { rules: [{ id: "c", type: "cancel", date: "2025-09-01" }] }, term("秋季"), "expired"],
  ["no term", { rules: [{ id: "c", type: "cancel", date: "2027-01-01" }] }, null, "noTable"],
])("a notice that is %s says so", async (_name, over, stored, key) => {
  await mount(fakeRepository({ notices: [notice(over)] }, stored ? [importTable("20251", "B", stored)] : []));
  expect(screen.getAllByText(t(key)).length).toBeGreaterThan(0);
  // The last case has no table to preview on, so it is checked by its text alone.
  if (key !== "noTable") expect(screen.getByTestId("notice-n1-preview")).toBeDisabled();
});

// 2025-10-04 has no lesson, so preview reports it in emptySources and the screen offers to apply
// anyway or decline.
test.each<[string, AdjustmentNotice, string[], string[]]>([
  ["a plain move", notice(), ["confirm"], ["applyAnyway", "decline"]],
  [
    "a move from an empty day",
    notice({ rules: [{ id: "m", type: "move", source: "2025-10-04", target: "2025-09-28" }] }),
    ["applyAnyway", "decline"],
    ["confirm"],
  ],
])("the preview of %s offers %p and not %p", async (_name, shown, offered, absent) => {
  await mount(fakeRepository({ notices: [shown] }));
  fireEvent.press(screen.getByTestId("notice-n1-preview"));
  for (const id of offered) expect(screen.getByText(t(id))).toBeOnTheScreen();
  for (const id of absent) expect(screen.queryByText(t(id))).toBeNull();
});

test("confirming after a rule expired flashes the stale text and does not apply", async () => {
  const repo = fakeRepository({ notices: [notice()] });
  await mount(repo);
  fireEvent.press(screen.getByTestId("notice-n1-preview"));
  // By 2025-10-05 both days of the move are past. The fake's now is fixed at NOW, so it is
  // replaced as well, or the screen would not see the later time.
  jest.setSystemTime(Date.parse("2025-10-05T00:00:00Z"));
  (repo as unknown as { now: () => number }).now = () => Date.now();
  await act(async () => fireEvent.press(screen.getByTestId("preview-confirm")));
  expect(flash).toHaveBeenCalledWith(t("stale"), { type: "danger" });
  expect(repo.apply).not.toHaveBeenCalled();
});

test("preview=1 opens once; after closing it does not open again, even when the snapshot changes", async () => {
  jest.mocked(useLocalSearchParams).mockReturnValue({ preview: "1", noticeId: "n1", tableId: "20251" });
  const repo = fakeRepository({ notices: [notice()] });
  await mount(repo);
  expect(screen.getByTestId("preview-before")).toBeOnTheScreen();
  fireEvent.press(screen.getByText(t("later")));
  await act(async () => undefined);
  expect(screen.queryByTestId("preview-before")).toBeNull();
  // A new snapshot with the same notice and table runs the route's auto-open again; it must not reopen.
  await act(async () => repo.publish({ notices: [notice()], revision: 8 }));
  await act(async () => undefined);
  expect(screen.getByTestId("notice-n1-preview")).toBeOnTheScreen();
  expect(screen.queryByTestId("preview-before")).toBeNull();
});

test("a restore blocked by a later overlapping operation lists it and changes nothing", async () => {
  const table = importTable("20251", "B", term("秋季"));
  const first = preview(
    table,
    notice({ rules: [{ id: "c", type: "cancel", date: "2025-10-03" }] }),
    [],
    SCOPE,
    NOW,
    "op1",
  );
  // Applied on top of the first result: 2025-10-03 is already cleared there, so the lesson is
  // taken from op1's before list and placed on 2025-10-11. Both operations now cover 2025-10-03,
  // which is what blocks the restore of op1.
  const second = preview(
    first.table,
    notice({
      id: "n2",
      title: "补课",
      rules: [{ id: "m", type: "move", source: "2025-10-03", target: "2025-10-11" }],
    }),
    [first.operation],
    SCOPE,
    NOW,
    "op2",
  );
  const repo = fakeRepository(
    {
      notices: [
        notice({ rules: [{ id: "c", type: "cancel", date: "2025-10-03" }] }),
        notice({ id: "n2", title: "补课" }),
      ],
      operations: [first.operation, second.operation],
    },
    [second.table],
  );
  await mount(repo);
  fireEvent.press(screen.getByTestId("record-op1-restore"));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByText(new RegExp(`补课 · 2025-10-03`))).toBeOnTheScreen();
  expect((repo as unknown as { restore: jest.Mock }).restore).not.toHaveBeenCalled();
});
