/*
 * Drives ProductionRepository through fetch, preview, apply, restore and dismissal, with the real
 * store and session in front of test backends. Each test starts from one signed-in account, one
 * term and a fixed clock, publishes a notice, refreshes and then acts with the revision it took
 * from the snapshot. Results are read from the store and from the requests the backends recorded.
 * Many cases change one thing between preview and confirmation and expect "stale", with the stored
 * data left alone.
 */
import { emptyState } from "@/adjustment/engine/types";
import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { calendarControl } from "@/e2e/backends/routes/calendar";
import { scheduleSyncTerms } from "@/e2e/backends/routes/scheduleSync";
import { Auth } from "@/foundation/session";
import { storeWriteGate, useStore } from "@/store";
import type { Course, Term } from "@/store/records";
import type { StoreState } from "@/store/types";

import { ProductionRepository, uniqueOperationId } from "./repository";

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * Must equal the owner that the session set up in beforeEach yields, because a commit for any
 * other scope is refused as stale.
 */
const SCOPE = "account:2021001";
const calendar = () => calendarControl(backends.current.calendar);
const snapshotRequests = () => backends.current.calendar.requestsTo("GET", "/api/v1/calendar/snapshot");

const place = { building: "主楼", room: "101" };
const weeks = Array.from({ length: 18 }, (_, i) => i + 1);
const course = (courseId: string, weekday: number): Course => ({
  courseId,
  courseName: courseId,
  color: "#FF93DB",
  lessons: [{ teacher: "王", weekday, weeks, startPeriod: 1, endPeriod: 2, location: place }],
});
/**
 * Both dates of the notice below hit this term: 2025-10-03 is a Friday, the weekday of math, and
 * 2025-09-28 is the Sunday of week 4, the weekday of pe.
 */
const TERM: Term = {
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [course("math", 5), course("pe", 7)],
  schedules: [],
};

/**
 * A notice in the server's form. The client's form differs: revision becomes version, and the
 * status "retracted" becomes "withdrawn".
 */
const serverNotice = (over: Record<string, unknown> = {}) => ({
  id: "n1",
  revision: 1,
  status: "published",
  title: "国庆节放假安排",
  description: "",
  source_url: "https://www.tarv.edu/notice/1",
  operations: [
    { kind: "suspend", date: "2025-10-03" },
    { kind: "makeup", date: "2025-09-28", source_date: "2025-10-03", replace_regular: true },
  ],
  scope: { campuses: ["all"], populations: ["all"], course_kinds: ["all"] },
  effective_from: "2025-09-28",
  effective_to: "2025-10-03",
  ...over,
});
/**
 * The server time is taken from the faked clock at the moment of publishing and stays fixed in the
 * snapshot. The clock offset is therefore zero until a test moves the clock without publishing
 * again.
 */
const publish = (...notices: unknown[]) => {
  calendar().snapshot = { server_time: new Date(Date.now()).toISOString(), notices };
};

let initial: StoreState;
beforeAll(async () => {
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

beforeEach(async () => {
  // Date is frozen so that notice dates and undoneAt can be predicted. The listed timers and
  // queues stay real, because the requests and promises under test need them to make progress.
  jest.useFakeTimers({
    now: new Date("2025-09-20T02:00:00Z"),
    doNotFake: ["setTimeout", "setImmediate", "nextTick", "queueMicrotask", "clearTimeout"],
  });
  jest.spyOn(console, "log").mockImplementation(() => {});
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "error").mockImplementation(() => {});
  useStore.setState(initial, true);
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { ...s.scheduleTable.data, "20251": TERM } },
    scheduleSettings: { ...s.scheduleSettings, autoCloudSyncEnabled: true },
  }));
  scheduleSyncTerms(backends.current.scheduleSync).clear();
  // Signing in comes after the clock is faked, so the token's expiry lies one hour after the faked
  // time and not after the real one.
  await auth.loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "r",
    user_id: "2021001",
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const stored = () => useStore.getState().scheduleTable.localAdjustments;

describe("refresh", () => {
  test("two refreshes share one request without Authorization; the notice is stored and verified", async () => {
    publish(serverNotice());
    const repo = new ProductionRepository();
    await Promise.all([repo.refresh(), repo.refresh()]);
    expect(snapshotRequests()).toHaveLength(1);
    expect(snapshotRequests()[0].headers.authorization).toBeUndefined();
    expect(stored()?.notices.map((n) => n.id)).toEqual(["n1"]);
    expect(repo.pending(SCOPE).map((p) => p.kind)).toEqual(["apply"]);
  });

  // The spoiled answer follows one good refresh, so there is something to lose. A failing fetch
  // must throw before it touches the store, the verified map or the offset.
  test.each<[string, () => void, string]>([
    ["offline", () => (calendar().status = 503), "calendarNetwork"],
    ["a code other than 0", () => (calendar().code = 1), "calendarNetwork"],
    ["an invalid snapshot", () => publish(serverNotice({ title: " " })), "invalidNotice"],
  ])("%s changes nothing: notices, verified, clock", async (_name, spoil, code) => {
    publish(serverNotice());
    const repo = new ProductionRepository();
    await repo.refresh();
    const before = stored();
    const verified = new Map(repo.verified);
    const offset = repo.clockOffset;
    spoil();
    await expect(repo.refresh()).rejects.toThrow(code);
    expect(stored()).toBe(before);
    expect(repo.verified).toEqual(verified);
    expect(repo.clockOffset).toBe(offset);
  });

  // At an equal revision the status alone may differ, so a retraction passes while a new title is
  // refused. A refused snapshot leaves the stored notice published.
  test.each<[string, Record<string, unknown>, string | null]>([
    ["a lower revision", { revision: 1 }, "version"],
    ["the same revision with another title", { revision: 2, title: "改" }, "version"],
    ["the same revision retracted", { revision: 2, status: "retracted" }, null],
  ])("a stored revision 2, then %s", async (_name, over, code) => {
    publish(serverNotice({ revision: 2 }));
    const repo = new ProductionRepository();
    await repo.refresh();
    publish(serverNotice(over));
    if (code) await expect(repo.refresh()).rejects.toThrow(code);
    else await repo.refresh();
    expect(stored()?.notices[0].status).toBe(code ? "published" : "withdrawn");
  });

  test("a withdrawn notice sent as published again at its revision is refused", async () => {
    publish(serverNotice({ status: "retracted" }));
    const repo = new ProductionRepository();
    await repo.refresh();
    publish(serverNotice());
    await expect(repo.refresh()).rejects.toThrow("version");
  });

  // The second repository finds the notice in the store, but its verified map is its own and still
  // empty, so pending filters the apply item out.
  test("nothing is offered for applying before the first successful fetch", async () => {
    publish(serverNotice());
    await new ProductionRepository().refresh();
    expect(new ProductionRepository().pending(SCOPE)).toEqual([]);
  });
});

describe("apply and restore", () => {
  // The revision has to come from the same repository after its refresh: the counter belongs to
  // the instance, and storing the notice moves it on.
  async function applied(repo = new ProductionRepository()) {
    publish(serverNotice());
    await repo.refresh();
    const { revision } = repo.snapshot();
    await repo.apply(SCOPE, "n1", "20251", revision, repo.now());
    return repo;
  }

  test("one write holds term, operation and decision, then one upload of the term", async () => {
    const repo = await applied();
    const term = useStore.getState().scheduleTable.data["20251"];
    expect(term.adjustmentOwner).toBe(SCOPE);
    expect(term.adjustmentBatch).toBe(`legacy:${SCOPE}:20251`);
    const state = stored()!;
    // The id is scope, batch, notice id, version and revision. The stored revision is the one the
    // change ran on, so it matches the last part even though the write itself has since moved the
    // counter.
    expect(state.operations.map((op) => op.id)).toEqual([
      `${SCOPE}:legacy:${SCOPE}:20251:n1:1:${state.revision}`,
    ]);
    expect(state.decisions.map((d) => d.status)).toEqual(["applied"]);
    const puts = backends.current.scheduleSync.requestsTo("PUT", "/terms/:id");
    expect(puts.map((r) => r.path)).toEqual(["/terms/20251"]);
    expect(repo.pending(SCOPE)).toEqual([]);
  });

  test("a change of the store since the preview is stale, without a request", async () => {
    publish(serverNotice());
    const repo = new ProductionRepository();
    await repo.refresh();
    const { revision } = repo.snapshot();
    // An unrelated view setting is enough: any new store state rebuilds the snapshot under a
    // higher revision, and apply compares revisions before it fetches.
    useStore.getState().scheduleTable.setDisplayView("schedule");
    const requests = snapshotRequests().length;
    await expect(repo.apply(SCOPE, "n1", "20251", revision, repo.now())).rejects.toThrow("stale");
    expect(snapshotRequests()).toHaveLength(requests);
  });

  // The two cases fail at different points. Signing out changes the owner, so the first snapshot
  // in apply already has another revision. The reissued notice is only discovered by the refresh
  // inside apply, after which the verified text is no longer that of the previewed notice.
  test.each<[string, () => Promise<void>]>([
    ["signing out", () => auth.logoutAndDelSession()],
    ["a reissued notice", async () => publish(serverNotice({ revision: 2 }))],
  ])("%s between preview and confirmation is stale", async (_name, meanwhile) => {
    publish(serverNotice());
    const repo = new ProductionRepository();
    await repo.refresh();
    const { revision } = repo.snapshot();
    await meanwhile();
    await expect(repo.apply(SCOPE, "n1", "20251", revision, repo.now())).rejects.toThrow("stale");
  });

  test("a rule that expired at UTC+8 midnight since the preview makes the apply stale", async () => {
    const operations = [
      { kind: "suspend", date: "2025-09-30" },
      { kind: "suspend", date: "2025-10-03" },
      { kind: "makeup", date: "2025-09-28", source_date: "2025-10-03", replace_regular: true },
    ];
    // 15:50 UTC is 23:50 on 30 September at UTC+8, so the rule for that day is still live in the
    // preview. Twenty minutes later it is 00:10 on 1 October there and the rule has expired.
    jest.setSystemTime(new Date("2025-09-30T15:50:00Z"));
    publish(serverNotice({ operations }));
    const repo = new ProductionRepository();
    await repo.refresh();
    const previewTime = repo.now();
    const { revision } = repo.snapshot();
    jest.setSystemTime(new Date("2025-09-30T16:10:00Z"));
    // The notice is the same; only its server time is new. With the old server time the refresh
    // would compute an offset of minus 20 minutes and now() would still give 15:50.
    publish(serverNotice({ operations }));
    await expect(repo.apply(SCOPE, "n1", "20251", revision, previewTime)).rejects.toThrow("stale");
    expect(stored()?.operations).toEqual([]);
  });

  test("apply offline is calendarNetwork", async () => {
    publish(serverNotice());
    const repo = new ProductionRepository();
    await repo.refresh();
    calendar().status = 503;
    await expect(repo.apply(SCOPE, "n1", "20251", repo.snapshot().revision, repo.now())).rejects.toThrow(
      "calendarNetwork",
    );
  });

  test("a failed upload is syncFailed and the change stays", async () => {
    backends.current.scheduleSync.answer("PUT", "/terms/:id", { status: 500, body: { message: "x" } });
    // The upload runs after the local write, so its failure reaches the caller but takes nothing
    // back.
    await expect(applied()).rejects.toThrow("syncFailed");
    expect(stored()?.operations).toHaveLength(1);
  });

  test("restore puts the rows back; re-applying after a restart gets a new id and restores again", async () => {
    const repo = await applied();
    const [op] = stored()!.operations;
    await repo.restore(SCOPE, op.id, repo.snapshot().revision);
    expect(stored()!.operations[0].undoneAt).toBe("2025-09-20T02:00:00.000Z");
    expect(stored()!.decisions.map((d) => [d.status, d.restoration])).toEqual([["undone", "acknowledged"]]);
    // The undone decision keys the notice's version: nothing is offered again for it.
    expect(repo.pending(SCOPE)).toEqual([]);

    // A restart: the revision counter starts again, so the plain id may be the undone operation's.
    const restarted = new ProductionRepository();
    await restarted.refresh();
    const { revision } = restarted.snapshot();
    // apply doesn't consult the pending list, so a notice that is no longer offered can still be
    // applied on request.
    await restarted.apply(SCOPE, "n1", "20251", revision, restarted.now());
    const ids = stored()!.operations.map((o) => o.id);
    expect(new Set(ids).size).toBe(2);
    await restarted.restore(SCOPE, ids[1], restarted.snapshot().revision);
    expect(stored()!.operations[1].undoneAt).toBeDefined();
  });

  test.each<[string, string, string]>([["an unknown operation", "nope", "notApplicable"]])(
    "restore of %s",
    async (_name, id, code) => {
      const repo = await applied();
      await expect(repo.restore(SCOPE, id, repo.snapshot().revision)).rejects.toThrow(code);
    },
  );

  test("restore with an older revision is stale", async () => {
    const repo = await applied();
    const [op] = stored()!.operations;
    // The counter has passed 1 by now, since storing the notice and applying it each led to a new
    // snapshot.
    await expect(repo.restore(SCOPE, op.id, 1)).rejects.toThrow("stale");
  });
});

test("dismissPrompts with one item no longer pending writes nothing", async () => {
  publish(serverNotice());
  const repo = new ProductionRepository();
  await repo.refresh();
  const before = useStore.getState();
  const [item] = repo.pending(SCOPE);
  const entry = {
    noticeId: "n1",
    version: 1,
    tableId: "20251",
    batch: item.table.batch,
    kind: "apply" as const,
  };
  // The first entry is valid and gets its decision in the working copy, but the second throws
  // before that copy is stored, so neither counts.
  await expect(repo.dismissPrompts(SCOPE, [entry, { ...entry, version: 9 }])).rejects.toThrow("stale");
  expect(useStore.getState()).toBe(before);
  await repo.dismissPrompts(SCOPE, [entry]);
  expect(repo.pending(SCOPE)).toEqual([]);
});

test("an operation id already stored gets the smallest free number from 2", () => {
  const state = emptyState();
  // Only the id is filled in, as uniqueOperationId reads nothing else of an operation.
  const op = (id: string) => ({ id }) as (typeof state.operations)[number];
  expect(uniqueOperationId("a:1", state)).toBe("a:1");
  state.operations.push(op("a:1"), op("a:1:2"));
  expect(uniqueOperationId("a:1", state)).toBe("a:1:3");
});
