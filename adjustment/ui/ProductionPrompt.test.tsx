/*
 * Mounts the prompt inside the real modal provider with a mocked repository and steps its polling
 * by hand. Tests set what is pending and how a refresh ends, tick the clock, then look for the
 * popup and count the refreshes. The prompt's memory, the import queue and the start-up flags live
 * outside React, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { calendarStartup } from "@/adjustment/data/calendarStartup";
import { importChecks } from "@/adjustment/data/importChecks";
import { importTable } from "@/adjustment/engine/engine";
import { promptMemory } from "@/adjustment/engine/promptGate";
import type { AdjustmentNotice, PendingAdjustment, PendingKind } from "@/adjustment/engine/types";
import { flash } from "@/foundation/flash";
import { ModalProvider, useModal, type ModalContextValue } from "@/foundation/modal";
import { Auth } from "@/foundation/session";
import { adjustmentText } from "@/i18n/adjustment";
import { storeWriteGate } from "@/store";
import { publishedNotice } from "@/testing/adjustmentFixtures";
import type { Term } from "@/store/records";

import { PROMPT_POLL_MS, ProductionPrompt } from "./ProductionPrompt";

jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
// The repository's clock stands at 20 September 2025, eleven days before the 1 October that the
// test notices cancel.
jest.mock("@/adjustment/data/repository", () => ({
  productionRepository: {
    refresh: jest.fn(async () => undefined),
    now: () => Date.parse("2025-09-20T00:00:00Z"),
    pending: jest.fn(() => []),
    dismissPrompts: jest.fn(async () => undefined),
  },
}));
// eslint-disable-next-line import/first
import { productionRepository } from "@/adjustment/data/repository";

const repo = jest.mocked(productionRepository);
/**
 * Has to be the scope derived from the session that `beforeEach` signs in, user 2021001; otherwise
 * the imports reported below would be queued for another owner.
 */
const SCOPE = "account:2021001";
const term = (termName: string): Term => ({
  season: "winter",
  termName,
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [],
  schedules: [],
});
const notice = (id: string): AdjustmentNotice =>
  publishedNotice({ id, title: `通知${id}`, rules: [{ id: "c", type: "cancel", date: "2025-10-01" }] });
/**
 * Two calls with the same id and kind but different `termId` values stand for one notice waiting
 * on two terms.
 */
const item = (
  id: string,
  kind: PendingKind = "apply",
  termId = "20251",
  name = "2025 秋",
): PendingAdjustment => ({
  notice: notice(id),
  table: importTable(termId, "B", term(name)),
  kind,
});

/**
 * Filled by `Probe`, so a test can open and close modals from outside the component tree.
 */
let modal: ModalContextValue;
const keepModal = (value: ModalContextValue) => {
  modal = value;
};
/**
 * Sits under the same provider as the prompt, so a modal opened through it makes the prompt see
 * the modal as busy.
 */
function Probe() {
  const value = useModal();
  useEffect(() => keepModal(value), [value]);
  return null;
}
/**
 * Polling skips its ticks until the session is prepared. The empty `act` lets that promise settle,
 * so the first `tick` can already start a pass.
 */
async function mount() {
  render(
    <ModalProvider>
      <Probe />
      <ProductionPrompt />
    </ModalProvider>,
  );
  // The session's prepare step settles.
  await act(async () => undefined);
}
/**
 * Moves the clock by one polling interval, then flushes once more so that the pass started by the
 * timer can get through its awaits before the next one.
 */
const tick = async (times = 1) => {
  for (let i = 0; i < times; i++) {
    await act(async () => {
      jest.advanceTimersByTime(PROMPT_POLL_MS);
    });
    await act(async () => undefined);
  }
};
const popupShown = () => screen.queryByTestId("adjustment-popup") !== null;

beforeAll(() => storeWriteGate.whenLoaded());
beforeEach(async () => {
  // Microtasks and immediates stay real, so awaited promises settle on their own while the
  // interval moves only when a test advances it.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values and implementations, so those set by an
  // earlier test are put back here.
  repo.pending.mockReturnValue([]);
  repo.refresh.mockResolvedValue(undefined);
  // Without this the scope would still count as fetched from the test before, and no first refresh
  // would happen.
  for (const set of [promptMemory.fetchedScopes, promptMemory.freshScopes, promptMemory.coldStartScopes])
    set.clear();
  promptMemory.gate.shown.clear();
  // Throws away imports that an earlier test reported but no pass consumed.
  importChecks.drain(SCOPE);
  calendarStartup.updatesReady = true;
  calendarStartup.scheduleReady = true;
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: "t.e30.s",
    refresh_token: "r",
    user_id: "2021001",
  });
});
afterEach(() => jest.useRealTimers());

test("with nobody signed in there is no pass", async () => {
  await Auth.getInstance().logoutAndDelSession();
  await mount();
  await tick(3);
  expect(repo.refresh).not.toHaveBeenCalled();
});

test.each<[string, () => void]>([
  ["the update checks still running", () => (calendarStartup.updatesReady = false)],
  ["the timetable still syncing", () => (calendarStartup.scheduleReady = false)],
])("no pass with %s; the first tick after it settles offers", async (_name, hold) => {
  // Turns one of the two flags off after `beforeEach` has set both; either one alone must hold
  // back the refresh as well as the popup.
  hold();
  repo.pending.mockReturnValue([item("n1")]);
  await mount();
  await tick(3);
  expect(repo.refresh).not.toHaveBeenCalled();
  calendarStartup.updatesReady = true;
  calendarStartup.scheduleReady = true;
  await tick();
  expect(repo.refresh).toHaveBeenCalledTimes(1);
  expect(popupShown()).toBe(true);
});

test("a modal showing holds the pass; after it closes the popup comes without a second refresh", async () => {
  // Lets the test hold the first refresh open and finish it when it chooses.
  let finish!: () => void;
  repo.refresh.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
  repo.pending.mockReturnValue([item("n1")]);
  await mount();
  await tick();
  // Opened while the refresh is still waiting, so the pass gets past its await and only then finds
  // a modal in the way. It returns with the scope still marked fresh, which is why one refresh is
  // enough in the end.
  act(() => void modal.showModal({ component: null, onClose: jest.fn() }));
  await act(async () => finish());
  await tick();
  expect(popupShown()).toBe(false);
  let closed!: Promise<void>;
  act(() => {
    closed = modal.closeModal();
  });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  await act(() => closed);
  await tick(2);
  expect(popupShown()).toBe(true);
  expect(repo.refresh).toHaveBeenCalledTimes(1);
});

test("at cold start only restore and check items wait: nothing is offered", async () => {
  // Neither kind is let through by the cold-start filter, although the refresh itself succeeds.
  repo.pending.mockReturnValue([item("n1", "restore"), item("n2", "check")]);
  await mount();
  await tick(3);
  expect(popupShown()).toBe(false);
});

test("a failed first refresh offers nothing; an import whose refresh succeeds offers every kind", async () => {
  // After this failure the scope counts as fetched but not as fresh. The later ticks do not repeat
  // the refresh, and they drop the candidates.
  repo.refresh.mockRejectedValueOnce(new Error("calendarNetwork"));
  repo.pending.mockReturnValue([item("n1", "restore")]);
  await mount();
  await tick(3);
  expect(popupShown()).toBe(false);
  // Both imports are reported before the next tick and drained together, so they cost one refresh:
  // two in all with the failed one.
  importChecks.completed({ scope: SCOPE, tableId: "20251", batch: "B" });
  importChecks.completed({ scope: SCOPE, tableId: "20252", batch: "C" });
  await tick(2);
  expect(repo.refresh).toHaveBeenCalledTimes(2);
  // The restore item held back at cold start is offered now, because an import lifts that limit
  // for its scope.
  expect(screen.getByText(adjustmentText("correction"))).toBeOnTheScreen();
});

test("a notice on two terms is one entry naming both; later closes it for the rest of the run", async () => {
  repo.pending.mockReturnValue([item("n1", "apply", "20251", "秋季"), item("n1", "apply", "20252", "春季")]);
  await mount();
  await tick(2);
  expect(screen.getByText(adjustmentText("pendingCount", { count: 1 }))).toBeOnTheScreen();
  expect(screen.getByText("秋季 · 春季")).toBeOnTheScreen();
  fireEvent.press(screen.getByText(adjustmentText("later")));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // A new import does start another pass, but the gate has marked these items as shown, so none is
  // left to offer.
  importChecks.completed({ scope: SCOPE, tableId: "20251", batch: "B" });
  await tick(3);
  expect(popupShown()).toBe(false);
});

test("a failed dismissal keeps the popup open and flashes the code's text", async () => {
  repo.pending.mockReturnValue([item("n1"), item("n1", "apply", "20252", "春季")]);
  // The rejection reaches the action runner, which flashes the text for "stale"; the close after
  // the await is never reached.
  repo.dismissPrompts.mockRejectedValueOnce(new Error("stale"));
  await mount();
  await tick(2);
  await act(async () => fireEvent.press(screen.getByText(adjustmentText("dismiss"))));
  // The popup draws these two items as one entry, yet the dismissal names both tables.
  expect(repo.dismissPrompts).toHaveBeenCalledWith(SCOPE, [
    { noticeId: "n1", version: 1, tableId: "20251", batch: "B", kind: "apply" },
    { noticeId: "n1", version: 1, tableId: "20252", batch: "B", kind: "apply" },
  ]);
  expect(flash).toHaveBeenCalledWith(adjustmentText("stale"), { type: "danger" });
  expect(popupShown()).toBe(true);
});
