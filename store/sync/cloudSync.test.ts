/*
 * Drives the cloud sync of terms against test backends and the app's own store: edits made through
 * the schedule table, or direct calls of the sync functions, must end in the right requests, cloud
 * copies and local terms. Before each test the store returns to its captured first state, the
 * cloud is emptied, and an account is signed in with automatic sync on. Two sets of marks in
 * AsyncStorage, unsent terms and unsent deletes, record per account what the cloud has not
 * received, and the tests on failures, races and account changes hinge on them. Edits upload in
 * the background, so results are polled for with eventually.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { makeTestJwt, type RecordedRequest } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { refuseScheduleSync, scheduleSyncTerms } from "@/e2e/backends/routes/scheduleSync";
import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";

import type { Term } from "../records";
import { findTerm } from "../slices/scheduleTableQueries";
import { storeWriteGate } from "../storage";
import type { StoreState } from "../types";
import { useStore } from "../useStore";
import { toCloudTerm } from "./cloudTerm";
import * as sync from "./cloudSync";
import { getICS } from "./icsApi";
import { syncTermsAtStartup } from "./startup";
import { commitImportedTerm } from "../import/importCommit";
import { SESSION_CHANGED_MESSAGE } from "./termLanes";
import { UNSENT_DELETES_KEY, UNSENT_TERMS_KEY, unsentDeletes, unsentTerms } from "./unsentTerms";

// Jest lifts this call above the imports, so the sync code gets the mock as well and notices can
// be counted.
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * The exp claim of a JWT counts seconds, hence the division; one hour ahead keeps the token valid
 * for the whole run.
 */
const TOKEN = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * These helpers are functions so that the backend and the store are looked up at the moment of
 * use. A constant would freeze what was there while the module loaded.
 */
const server = () => backends.current.scheduleSync;
const cloud = () => scheduleSyncTerms(server());
const puts = () => server().requestsTo("PUT", "/terms/:id");
const table = () => useStore.getState().scheduleTable;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Asks every 10 ms and throws once the time is up, so a condition that is never met fails with a
 * clear message. The limit is looked at between checks; a check that itself hangs is not cut
 * short.
 */
async function eventually(check: () => boolean | Promise<boolean>, timeoutMs = 15000): Promise<void> {
  const start = Date.now();
  while (!(await check())) {
    if (Date.now() - start > timeoutMs) throw new Error("condition not met in time");
    await sleep(10);
  }
}

// An answer the test lets go of once it has done what must happen meanwhile, whatever the machine's speed.
function held(): { released: Promise<void>; release: () => void } {
  // The promise runs its executor at once, so release is set before the function returns. The
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  return { released, release };
}

/**
 * Builds new nested objects at every call, so a test may alter one term without touching another.
 * The extra fields replace whole top-level members: passing courses drops the default course
 * instead of merging with it.
 */
const term = (termName: string, extra: Partial<Term> = {}): Term => ({
  season: "winter",
  termName,
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [
    {
      courseId: "K1",
      courseName: "高等数学",
      color: "#FF93DB",
      lessons: [
        {
          teacher: "王老师",
          weekday: 1,
          weeks: [1, 2, 3],
          startPeriod: 1,
          endPeriod: 2,
          location: { building: "教学楼", room: "B204" },
        },
      ],
    },
  ],
  schedules: [],
  ...extra,
});

type SessionKind = "account" | "guest" | "none";

/**
 * The account session belongs to user 2021001, which is why its marks appear under the scope
 * "account:2021001". The guest session carries no token.
 */
async function signIn(kind: SessionKind): Promise<void> {
  if (kind === "none") await auth.logoutAndDelSession();
  else if (kind === "guest") await auth.loginWithSession({ loginMode: "guest" });
  else
    await auth.loginWithSession({
      loginMode: "account",
      token: TOKEN,
      refresh_token: "r-1",
      user_id: "2021001",
    });
}

function setAutoSync(on: boolean): void {
  // setState merges at the top level alone. Without spreading the old settings, the slice would
  // lose its other values and its actions.
  useStore.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, autoCloudSyncEnabled: on } }));
}

/**
 * Reads the marks as they are stored: a JSON object from session scope to term ids. A missing key
 * counts as no marks.
 */
const savedUnsent = async (): Promise<Record<string, string[]>> =>
  JSON.parse((await AsyncStorage.getItem(UNSENT_TERMS_KEY)) ?? "{}");
/**
 * Each entry is a pair of scope and term id; the scope is dropped here, so tests that care whose
 * mark it is read savedUnsent instead.
 */
const markedIds = async (marks: typeof unsentTerms) => (await marks.entries()).map(([, id]) => id);

let initial: StoreState;
let log: jest.SpyInstance;
let error: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeAll(async () => {
  i18n.locale = "zhhans";
  // The saved state has to be loaded first. A load that ended later could change the store after
  // the first state was captured.
  await storeWriteGate.whenLoaded();
  initial = useStore.getState();
});

beforeEach(async () => {
  // The true replaces the whole state instead of merging, so nothing an earlier test added stays
  // behind.
  useStore.setState(initial, true);
  cloud().clear();
  log = jest.spyOn(console, "log").mockImplementation(() => {});
  error = jest.spyOn(console, "error").mockImplementation(() => {});
  warn = jest.spyOn(console, "warn").mockImplementation(() => {});
  await signIn("account");
  // Has to follow the reset above, which would otherwise put the setting back to its first value.
  setAutoSync(true);
});

afterEach(async () => {
  // The marks live outside the store state, so the reset in beforeEach does not remove them. Each
  // is cleared under its own scope, since it may belong to an account that is no longer signed in.
  for (const [scope, id] of await unsentTerms.entries()) await unsentTerms.clear(id, scope);
  for (const [scope, id] of await unsentDeletes.entries()) await unsentDeletes.clear(id, scope);
  // The tests on notices count calls of this shared mock, so the count has to start from zero each
  // time.
  jest.mocked(flash).mockClear();
  jest.restoreAllMocks();
});

afterAll(() => auth.logoutAndDelSession());

describe("gate", () => {
  // Without force, a request needs both the setting and an account session. A guest with the
  // setting on also has it switched off, while having no session leaves it on: compare the fourth
  // and fifth rows. Force skips both conditions and leaves the setting as it was.
  test.each<[boolean, SessionKind, boolean, number, boolean]>([
    // setting, session, force → requests sent, setting afterwards
    [false, "account", false, 0, false],
    [false, "guest", false, 0, false],
    [true, "account", false, 1, true],
    [true, "guest", false, 0, false],
    [true, "none", false, 0, true],
    [false, "account", true, 1, false],
    [false, "guest", true, 1, false],
    [true, "none", true, 1, true],
  ])(
    "setting %s, %s session, force %s: %i request(s), setting %s after",
    async (on, kind, force, sent, after) => {
      await signIn(kind);
      setAutoSync(on);
      // Forced requests without an account are refused by the backend. The rejection is swallowed
      // because this table is about whether a request goes out, not how it ends.
      await sync.autoSyncUpload({ termId: "20251", ...term("A") }, force).catch(() => undefined);
      expect(puts()).toHaveLength(sent);
      expect(useStore.getState().scheduleSettings.autoCloudSyncEnabled).toBe(after);
    },
  );

  test("a guest's forced request carries no token and fails with the server's message", async () => {
    await signIn("guest");
    // Force lets the request out, so the refusal comes from the server and not from a check on the
    // phone.
    await expect(sync.autoSyncUpload({ termId: "20251", ...term("A") }, true)).rejects.toThrow("未登录");
    expect(puts()[0].headers.authorization).toBeUndefined();
  });

  test("a guest with the setting on loses it and both lines are logged", async () => {
    await signIn("guest");
    // The call itself resolves: switching the setting off and skipping the work are both reported
    // in the log, not as errors.
    await sync.autoSyncDownloadAll();
    expect(log).toHaveBeenCalledWith("检测到游客登录，已自动关闭课表云同步。");
    expect(log).toHaveBeenCalledWith("当前不是账户登录状态，跳过autoSyncDownloadAll操作。");
    expect(server().requests).toHaveLength(0);
  });

  test.each([
    ["autoSyncUpload", () => sync.autoSyncUpload({ termId: "20251", ...term("A") })],
    ["autoSyncDelete", () => sync.autoSyncDelete("20251")],
    ["autoSyncUploadAll", () => sync.autoSyncUploadAll()],
    ["autoSyncDownloadAll", () => sync.autoSyncDownloadAll()],
    ["autoSyncUploadAndDownloadAll", () => sync.autoSyncUploadAndDownloadAll()],
  ])("with the setting off %s logs its skip text and sends nothing", async (name, run) => {
    setAutoSync(false);
    await run();
    // The text contains the name of the function called, so a skip line copied from a sibling
    // would fail its row.
    expect(log).toHaveBeenCalledWith(`自动云同步未启用，跳过${name}操作。`);
    expect(server().requests).toHaveLength(0);
  });
});

describe("uploads of one term", () => {
  test("a slow older upload never lands after a newer copy; waiting copies collapse into the latest", async () => {
    // Puts the term in place without an upload of its own: the expected list of uploads below has
    // no 原名 in it.
    table().updateTerm(term("原名"), "20251");
    // The first upload is stored only after a while: sent side by side, it would overwrite the later copies.
    server().answer("PUT", "/terms/:id", async (request) => {
      await sleep(300);
      cloud().set("20251", request.json as Record<string, unknown>);
      return { body: { code: 0 } };
    });
    table().setTermName("20251", "第一版");
    // The first upload must be under way before the next edits, so that both of them wait behind
    // it. The second version is then replaced by the third while still waiting.
    await eventually(() => puts().length === 1);
    table().setTermName("20251", "第二版");
    table().setTermName("20251", "第三版");
    // The backend stores the copy before the app has read the answer. Waiting for the mark to go
    // as well means the upload is finished on both sides.
    await eventually(
      async () => cloud().get("20251")?.termName === "第三版" && (await markedIds(unsentTerms)).length === 0,
    );
    // Leaves time for a surplus upload to show itself before the requests are counted.
    await sleep(50);
    expect(puts().map((r) => (r.json as { termName: string }).termName)).toEqual(["第一版", "第三版"]);
    expect(cloud().get("20251")?.termName).toBe("第三版");
  });

  test("two edits in a row: the last upload carries the later copy", async () => {
    table().updateTerm(term("原名"), "20251");
    table().setTermName("20251", "甲");
    table().setTermName("20251", "乙");
    await eventually(
      async () => cloud().get("20251")?.termName === "乙" && (await markedIds(unsentTerms)).length === 0,
    );
    const names = puts().map((r) => (r.json as { termName: string }).termName);
    expect(names[names.length - 1]).toBe("乙");
    // One upload or two are both right: the second edit may overtake the first while it waits, or
    // find it already sent. What counts is that the later copy goes last.
    expect(names.length).toBeLessThanOrEqual(2);
  });

  test("a delete after an edit goes after its upload", async () => {
    table().updateTerm(term("原名"), "20251");
    server().answer("PUT", "/terms/:id", async (request) => {
      // Stores the term 150 ms late. A delete sent side by side would reach the cloud first, and
      // the late upload would then bring the term back.
      await sleep(150);
      cloud().set("20251", request.json as Record<string, unknown>);
      return { body: { code: 0 } };
    });
    table().setTermName("20251", "改名");
    table().deleteTerm("20251");
    await eventually(() => server().requestsTo("DELETE", "/terms/:id").length === 1);
    await sleep(50);
    expect(cloud().has("20251")).toBe(false);
  });

  test("the upload body is the projection and the id is percent-encoded in the path", async () => {
    // Gives the stored term three fields that the expected body lacks, one of them inside a
    // lesson, to show that they stay on the phone.
    const stored = term("A", { adjustmentBatch: "import:1:x", adjustmentOwner: "account:1" });
    stored.courses[0].lessons[0].adjustmentOperationId = "op";
    await sync.autoSyncUpload({ termId: "a/b", ...stored }, true);
    // An unescaped slash would split the id into two path segments.
    expect(server().requests[0].path).toBe("/terms/a%2Fb");
    expect(server().requests[0].json).toEqual(toCloudTerm({ termId: "a/b", ...term("A") }));
  });

  test("upload all leaves the built-in term out and goes in id order", async () => {
    await sync.autoSyncUploadAll();
    // The initial state yields no upload at all, though its built-in term is there.
    expect(puts()).toHaveLength(0);
    table().updateTerm(term("B"), "20251");
    table().updateTerm(term("A"), "20242");
    await sync.autoSyncUploadAll();
    expect(puts().map((r) => r.path)).toEqual(["/terms/20242", "/terms/20251"]);
  });
});

describe("download all", () => {
  test("adds a cloud term with a fresh batch and no owner; an equal one is left alone", async () => {
    // Differs from the cloud copy in the batch and owner alone, which do not count as a
    // difference.
    const kept = term("同", { adjustmentBatch: "import:5:keep", adjustmentOwner: "account:2021001" });
    table().updateTerm(kept, "20242");
    cloud().set("20242", toCloudTerm({ termId: "20242", ...term("同") }) as never);
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("新") }) as never);
    await sync.autoSyncDownloadAll();
    // toBe asks for the same object: an equal term is not rewritten, so it keeps its batch and
    // owner.
    expect(table().data["20242"]).toBe(kept);
    expect(table().data["20251"]).toEqual({
      ...term("新"),
      adjustmentBatch: expect.stringMatching(/^import:\d+:[0-9a-z]+$/),
    });
    // A download adds terms but does not change which one is on display.
    expect(table().displayTermId).toBe("default");
    expect(log).toHaveBeenCalledWith("autoSyncDownloadAll完成，已更新本地学期数据。");
  });

  test("a list answer whose code is not 0 writes nothing and completes", async () => {
    // The HTTP status is fine and the list names a term; the code in the body alone must stop the
    // download. The state is then compared by identity, so even a write of equal data would fail.
    server().answer("GET", "/terms", { body: { code: 1, data: [{ term_id: "20251" }] } });
    const before = useStore.getState();
    await sync.autoSyncDownloadAll();
    expect(useStore.getState()).toBe(before);
    expect(server().requestsTo("GET", "/terms/:id")).toHaveLength(0);
  });

  test("an edit whose upload failed survives the next download and is uploaded first", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("旧名") }) as never);
    table().updateTerm(term("旧名"), "20251");
    let failures = 1;
    server().answer("PUT", "/terms/:id", (request) => {
      // The count is compared before it is lowered: the first request sees 1 and is refused, the
      // second sees 0 and is stored.
      if (failures-- > 0) return { status: 500, body: { message: "服务器错误" } };
      cloud().set("20251", request.json as Record<string, unknown>);
      return { body: { code: 0 } };
    });
    table().setTermName("20251", "新名");
    await eventually(() => error.mock.calls.some(([text]) => text === "autoSyncUpload失败："));
    // Polls the stored text itself, so the failed edit is known to be on record before the
    // download starts.
    await eventually(async () => (await savedUnsent())["account:2021001"]?.includes("20251") === true);

    await sync.autoSyncDownloadAll();
    // The cloud still held 旧名 when the download began. Had its copy been applied before the unsent
    // edit went up, 新名 would be lost on the phone.
    expect(table().data["20251"].termName).toBe("新名");
    expect(cloud().get("20251")?.termName).toBe("新名");
    const order = server().requests.map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf("PUT /terms/20251")).toBeLessThan(order.indexOf("GET /terms"));
    // Clearing the last mark of an account removes its scope too; an empty list under the account
    // would not match.
    expect(await savedUnsent()).toEqual({});
  });

  test("while the local copy still cannot be sent, the cloud copy does not replace it", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("旧名") }) as never);
    table().updateTerm(term("旧名"), "20251");
    // Refuses every upload, so the attempt that the download makes first fails as well.
    server().answer("PUT", "/terms/:id", { status: 500, body: { message: "服务器错误" } });
    table().setTermName("20251", "新名");
    await eventually(() => error.mock.calls.some(([text]) => text === "autoSyncUpload失败："));

    await sync.autoSyncDownloadAll();
    expect(table().data["20251"].termName).toBe("新名");
    // A term that is still unsent is not even fetched, which leaves nothing that could replace the
    // local copy.
    expect(server().requestsTo("GET", "/terms/:id")).toHaveLength(0);
    expect(await markedIds(unsentTerms)).toEqual(["20251"]);
  });

  test("an edit made while its cloud copy is being downloaded wins", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("云端") }) as never);
    table().updateTerm(term("本地"), "20251");
    server().answer("GET", "/terms/:id", async () => {
      // Keeps the answer back long enough for an edit to fall between request and reply.
      await sleep(150);
      return { body: toCloudTerm({ termId: "20251", ...term("云端") }) };
    });
    const download = sync.autoSyncDownloadAll();
    // Editing before this request would test the case of an unsent edit instead. Here the local
    // copy changes after the download has decided to fetch the term.
    await eventually(() => server().requestsTo("GET", "/terms/:id").length === 1);
    table().setTermName("20251", "编辑中");
    await download;
    expect(table().data["20251"].termName).toBe("编辑中");
    // Keeping the edit on the phone is half of it; its upload must also replace 云端 in the cloud.
    await eventually(() => cloud().get("20251")?.termName === "编辑中");
  });

  test.each([["abc"], ["2025a"], ["../x"], ["2025"], [""]])(
    "a list entry with the term id %p is skipped with a log line; the other terms still arrive",
    async (termId) => {
      cloud().set("20251", toCloudTerm({ termId: "20251", ...term("新") }) as never);
      server().answer("GET", "/terms", {
        body: {
          code: 0,
          data: [{ term_id: termId, term_name: "x" }, null, { term_id: "20251", term_name: "新" }],
        },
      });
      await sync.autoSyncDownloadAll();
      expect(
        server()
          .requestsTo("GET", "/terms/:id")
          .map((r) => r.path),
      ).toEqual(["/terms/20251"]);
      expect(table().data["20251"].termName).toBe("新");
      expect(warn).toHaveBeenCalledWith(
        "[课表云同步] 跳过无效的云端课表条目:",
        expect.stringContaining("data[0]"),
      );
      expect(log).toHaveBeenCalledWith("autoSyncDownloadAll完成，已更新本地学期数据。");
    },
  );

  // Each function takes a valid body and spoils one thing. The last moves the start to 2026-02-01,
  // past the end date of 2026-01-18 that term() sets.
  test.each<[string, (body: Record<string, unknown>) => unknown]>([
    ["another term's id", (b) => ({ ...b, termId: "20242" })],
    ["no courses", ({ courses: _c, ...b }) => b],
    [
      "a lesson without its place",
      (b) => ({
        ...b,
        courses: [
          {
            ...term("x").courses[0],
            lessons: [{ weekday: 1, weeks: [1], startPeriod: 1, endPeriod: 2, teacher: null }],
          },
        ],
      }),
    ],
    ["dates running backwards", (b) => ({ ...b, startDate: "2026-02-01" })],
  ])(
    "a downloaded answer with %s is skipped with a log line; the next term still arrives",
    async (_name, spoil) => {
      cloud().set("20232", toCloudTerm({ termId: "20232", ...term("坏") }) as never);
      cloud().set("20251", toCloudTerm({ termId: "20251", ...term("新") }) as never);
      server().answer("GET", "/terms/:id", (request) =>
        request.path === "/terms/20232"
          ? {
              body: spoil(
                toCloudTerm({ termId: "20232", ...term("坏") }) as unknown as Record<string, unknown>,
              ),
            }
          : { body: cloud().get("20251") },
      );
      await sync.autoSyncDownloadAll();
      expect(findTerm(table().data, "20232")).toBeUndefined();
      expect(table().data["20251"].termName).toBe("新");
      // An invalid body is reported under the id that was asked for, which matters in the first
      // case, where the body claims to be 20242.
      expect(warn).toHaveBeenCalledWith(
        "[课表云同步] 云端课表 20232 数据无效，已跳过:",
        expect.stringContaining("云端课表数据格式无效"),
      );
    },
  );

  // These faults cost the term one lesson. A lesson without its place, in the table above, makes
  // the whole term invalid.
  test.each<[string, Record<string, unknown>]>([
    ["weekday 0", { weekday: 0 }],
    ["weekday 8", { weekday: 8 }],
    ["an empty weeks list", { weeks: [] }],
    ["a start period as text", { startPeriod: "1" }],
  ])("a cloud lesson with %s is left out; the rest of the term arrives", async (_name, fault) => {
    const good = term("新");
    const bad = { ...good.courses[0].lessons[0], ...fault };
    const body = toCloudTerm({ termId: "20251", ...good }) as unknown as Record<string, unknown>;
    // The faulty lesson stands before the good one, so dropping everything after the first fault
    // would be noticed.
    const courses = [{ ...good.courses[0], lessons: [bad, good.courses[0].lessons[0]] }];
    cloud().set("20251", { ...body, courses });
    await sync.autoSyncDownloadAll();
    expect(table().data["20251"].courses).toEqual(good.courses);
  });
});

describe("deletes", () => {
  test("a term deleted while download all runs is not written back, and its delete reaches the cloud", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("云端") }) as never);
    table().updateTerm(term("本地"), "20251");
    server().answer("GET", "/terms/:id", async () => {
      await sleep(150);
      return { body: toCloudTerm({ termId: "20251", ...term("云端") }) };
    });
    const download = sync.autoSyncDownloadAll();
    // The delete must happen while the cloud copy is on its way: that copy then arrives for a term
    // the phone no longer has and must not bring it back.
    await eventually(() => server().requestsTo("GET", "/terms/:id").length === 1);
    table().deleteTerm("20251");
    await download;
    expect(findTerm(table().data, "20251")).toBeUndefined();
    await eventually(() => !cloud().has("20251"));
    // The server has dropped its copy; the mark goes once the app has read the answer.
    await eventually(async () => (await markedIds(unsentDeletes)).length === 0);
  });

  test("a failed cloud delete is kept: download all does not restore the term and sends the delete again", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("云端") }) as never);
    table().updateTerm(term("云端"), "20251");
    // Serves one refusal; the answer registered next takes over for the second attempt.
    server().answer("DELETE", "/terms/:id", { status: 500, body: { message: "服务器错误" } }, { times: 1 });
    server().answer("DELETE", "/terms/:id", (request) => {
      cloud().delete("20251");
      return { body: { code: 0, path: request.path } };
    });
    table().deleteTerm("20251");
    await eventually(() => error.mock.calls.some(([text]) => text === "autoSyncDelete失败：20251"));
    // The failed delete is stored under the account that made it, in a set of its own apart from
    // the unsent uploads.
    expect(JSON.parse((await AsyncStorage.getItem(UNSENT_DELETES_KEY)) ?? "{}")).toEqual({
      "account:2021001": ["20251"],
    });

    await sync.autoSyncDownloadAll();
    expect(findTerm(table().data, "20251")).toBeUndefined();
    // One refused attempt and one made by the download. The repeat goes out before the terms are
    // fetched, or the copy still in the cloud would be restored.
    expect(server().requestsTo("DELETE", "/terms/:id")).toHaveLength(2);
    expect(cloud().has("20251")).toBe(false);
    expect(await markedIds(unsentDeletes)).toEqual([]);
  });

  test("a delete that still fails keeps the term out of the download and stays marked", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("云端") }) as never);
    table().updateTerm(term("云端"), "20251");
    // Has no limit on its use, unlike the refusal in the test before, so the repeated delete fails
    // too.
    server().answer("DELETE", "/terms/:id", { status: 500, body: { message: "服务器错误" } });
    table().deleteTerm("20251");
    await eventually(() => error.mock.calls.some(([text]) => text === "autoSyncDelete失败：20251"));
    await sync.autoSyncDownloadAll();
    expect(findTerm(table().data, "20251")).toBeUndefined();
    // The cloud still lists the term, but a pending delete keeps it from being fetched.
    expect(server().requestsTo("GET", "/terms/:id")).toHaveLength(0);
    expect(await markedIds(unsentDeletes)).toEqual(["20251"]);
  });

  test("a term stored again after its delete failed is uploaded, not deleted", async () => {
    table().updateTerm(term("云端"), "20251");
    server().answer("DELETE", "/terms/:id", { status: 500, body: { message: "服务器错误" } }, { times: 1 });
    table().deleteTerm("20251");
    await eventually(() => error.mock.calls.some(([text]) => text === "autoSyncDelete失败：20251"));
    // Storing the same id again must withdraw the pending delete. If the mark stayed, the next
    // download would send it and remove the new term from the cloud.
    table().createEmptyTerm("20251", "2025-09-01", "2026-01-18");
    await eventually(() => cloud().has("20251"));
    await sync.autoSyncDownloadAll();
    // Counts the refused attempt alone: no second delete followed.
    expect(server().requestsTo("DELETE", "/terms/:id")).toHaveLength(1);
    expect(findTerm(table().data, "20251")).toBeDefined();
  });
});

describe("imports and account changes", () => {
  test("a re-imported term is kept by the next download all and uploaded", async () => {
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("旧") }) as never);
    table().updateTerm(term("旧"), "20251");
    await commitImportedTerm("20251", term("重新导入"), table().data["20251"]);
    // The import is not polled for. It has to leave a mark, so that the download sends it before
    // looking at the older cloud copy.
    await sync.autoSyncDownloadAll();
    expect(table().data["20251"].termName).toBe("重新导入");
    expect(cloud().get("20251")?.termName).toBe("重新导入");
    expect(await markedIds(unsentTerms)).toEqual([]);
  });

  test("a copy queued under one account is never sent with the next account's token", async () => {
    table().updateTerm(term("甲"), "20251");
    server().answer("PUT", "/terms/:id", async (request) => {
      // Keeps the first upload open while a second copy queues behind it and the account changes.
      await sleep(200);
      cloud().set("20251", request.json as Record<string, unknown>);
      return { body: { code: 0 } };
    });
    table().setTermName("20251", "甲一");
    await eventually(() => puts().length === 1);
    table().setTermName("20251", "甲二");
    // The different sub makes this token distinct from the first even though both may expire in
    // the same second.
    const otherToken = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: "b" });
    await auth.loginWithSession({
      loginMode: "account",
      token: otherToken,
      refresh_token: "r-2",
      user_id: "2021002",
    });
    // The upload already sent ends normally with the old token. 甲二, still waiting, has to be
    // dropped at its turn, not sent for the new account.
    await eventually(() => cloud().get("20251")?.termName === "甲一");
    await sleep(50);
    expect(puts().map((r) => (r.json as { termName: string }).termName)).toEqual(["甲一"]);
    expect(puts().every((r) => r.headers.authorization !== `Bearer ${otherToken}`)).toBe(true);
    // The dropped copy stays marked for its own account.
    expect(await savedUnsent()).toEqual({ "account:2021001": ["20251"] });
  });
});
test("a forced upload-all stops at a change of account: the rest is neither sent nor lost", async () => {
  // With the setting off, force alone lets the upload run, and the unsent rest must be marked all
  // the same.
  setAutoSync(false);
  table().updateTerm(term("甲"), "20251");
  table().updateTerm(term("乙"), "20252");
  const gate = held();
  server().answer("PUT", "/terms/:id", async (request) => {
    await gate.released;
    // The last path segment is the term id, so one handler serves both terms.
    cloud().set(request.path.split("/").at(-1)!, request.json as Record<string, unknown>);
    return { body: { code: 0 } };
  });
  const upload = sync.autoSyncUploadAll(true);
  await eventually(() => puts().length === 1);
  const otherToken = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: "b" });
  await auth.loginWithSession({
    loginMode: "account",
    token: otherToken,
    refresh_token: "r-2",
    user_id: "2021002",
  });
  // Released after the second sign-in, so the loop meets the new session when it comes to its next
  // term.
  gate.release();
  await expect(upload).rejects.toThrow(SESSION_CHANGED_MESSAGE);
  expect(puts().map((r) => r.path)).toEqual(["/terms/20251"]);
  expect(puts().every((r) => r.headers.authorization !== `Bearer ${otherToken}`)).toBe(true);
  // 20251 reached the cloud and needs no mark; 20252 was still to come and is marked for the
  // account that asked.
  expect(await savedUnsent()).toEqual({ "account:2021001": ["20252"] });
});

describe("unsent writes across account changes", () => {
  const A = "2021001";
  const B = "2021002";
  // Computed once, so tokenOf builds the same token for a user each time. sentWith relies on that
  // when it compares headers.
  const EXP = Math.floor(Date.now() / 1000) + 3600;
  const tokenOf = (user: string) => makeTestJwt({ exp: EXP, sub: user });
  const cloudOf = (user: string) => scheduleSyncTerms(server(), user);
  // Tells whose request it was by the token it carried, as the paths are the same for both
  // accounts.
  const sentWith = (user: string, method: string) =>
    server()
      .requestsTo(method, "/terms/:id")
      .filter((r) => r.headers.authorization === `Bearer ${tokenOf(user)}`);
  const failedWith = (text: string) => eventually(() => error.mock.calls.some(([line]) => line === text));

  async function signInAs(user: string): Promise<void> {
    await auth.loginWithSession({
      loginMode: "account",
      token: tokenOf(user),
      refresh_token: `r-${user}`,
      user_id: user,
    });
  }

  beforeEach(async () => {
    // Follows the outer beforeEach and replaces its session: same user id, hence the same scope
    // for marks, but a token that names the user.
    await signInAs(A);
    cloudOf(A).clear();
    cloudOf(B).clear();
  });

  type Write = {
    // Makes a write of term 20251 that the cloud of A has not received.
    make: () => Promise<void>;
    // What A's cloud and the phone hold once A is back and has downloaded all.
    check: () => void;
  };

  // Three ways to leave a write unsent. The refusals hold for one request, so the repeat made by
  // the account's next download can succeed.
  const WRITES: [string, Write][] = [
    [
      "a rename the backend refused",
      {
        make: async () => {
          refuseScheduleSync(server(), "PUT", "/terms/:id", 1, { status: 503, body: { message: "维护中" } });
          table().setTermName("20251", "新名");
          await failedWith("autoSyncUpload失败：");
        },
        check: () => {
          expect(table().data["20251"].termName).toBe("新名");
          expect(cloudOf(A).get("20251")?.termName).toBe("新名");
        },
      },
    ],
    [
      "a delete the backend refused",
      {
        make: async () => {
          refuseScheduleSync(server(), "DELETE", "/terms/:id", 1, {
            status: 503,
            body: { message: "维护中" },
          });
          table().deleteTerm("20251");
          await failedWith("autoSyncDelete失败：20251");
        },
        check: () => {
          expect(findTerm(table().data, "20251")).toBeUndefined();
          expect(cloudOf(A).has("20251")).toBe(false);
          // The refused attempt and its repeat; a third would mean the mark outlived the success.
          expect(sentWith(A, "DELETE")).toHaveLength(2);
        },
      },
    ],
    [
      "a re-import not uploaded yet",
      {
        // The current term is looked up when make runs, not when this table is built, at which
        // time the term does not exist yet.
        make: () => commitImportedTerm("20251", term("重新导入"), table().data["20251"]),
        check: () => {
          expect(table().data["20251"].termName).toBe("重新导入");
          expect(cloudOf(A).get("20251")?.termName).toBe("重新导入");
        },
      },
    ],
  ];

  const BETWEEN: [string, () => Promise<void>][] = [
    ["a sign-out", () => auth.logoutAndDelSession()],
    [
      "the sign-out after a refused token refresh",
      async () => {
        backends.current.main.answer("POST", "/api/auth/refresh", {
          status: 401,
          body: { success: false, data: "登录已过期" },
        });
        server().answer("GET", "/api/v1/ics", { status: 401, body: { code: 401, message: "未登录" } });
        // The 401 on this call leads to a token refresh, which is refused as well, and that ends
        // the session. The error of the call itself does not matter here.
        await getICS().catch(() => undefined);
        expect(auth.getSession()).toBeFalsy();
      },
    ],
    [
      "another account signing in and downloading all",
      async () => {
        // The other account has a term with the same id in its cloud, so its download could
        // overwrite the phone's copy or use up the mark.
        await signInAs(B);
        await sync.autoSyncDownloadAll();
      },
    ],
  ];

  // Runs each unsent write with each interruption, nine combinations. All follow one pattern:
  // write, interrupt, check the other account's cloud, return, check the own one.
  describe.each(WRITES)("%s", (_name, write) => {
    test.each(BETWEEN)(
      "survives %s: the account's next download keeps and sends it",
      async (_between, change) => {
        cloudOf(A).set("20251", toCloudTerm({ termId: "20251", ...term("旧名") }) as never);
        // Both clouds hold the same id under different names, so a write that crosses accounts
        // shows in the name.
        cloudOf(B).set("20251", toCloudTerm({ termId: "20251", ...term("乙的课表") }) as never);
        table().updateTerm(term("旧名"), "20251");
        await write.make();

        await change();
        expect(sentWith(B, "PUT")).toHaveLength(0);
        expect(sentWith(B, "DELETE")).toHaveLength(0);
        expect(cloudOf(B).get("20251")?.termName).toBe("乙的课表");

        await signInAs(A);
        await sync.autoSyncDownloadAll();
        write.check();
        // Marks must be gone for good once sent; a leftover would repeat the write at every later
        // download.
        expect(await markedIds(unsentTerms)).toEqual([]);
        expect(await markedIds(unsentDeletes)).toEqual([]);
      },
    );
  });

  test("another account's download neither sends nor replaces nor clears the marked copy", async () => {
    cloudOf(B).set("20251", toCloudTerm({ termId: "20251", ...term("乙的课表") }) as never);
    table().updateTerm(term("甲的课表"), "20251");
    refuseScheduleSync(server(), "PUT", "/terms/:id", 1, { status: 500, body: { message: "服务器错误" } });
    table().setTermName("20251", "甲改过");
    await failedWith("autoSyncUpload失败：");
    await signInAs(B);

    await sync.autoSyncDownloadAll();
    expect(sentWith(B, "PUT")).toHaveLength(0);
    expect(cloudOf(B).get("20251")?.termName).toBe("乙的课表");
    // The phone goes on showing the first account's edit, since replacing it would destroy the one
    // copy that has it.
    expect(table().data["20251"].termName).toBe("甲改过");
    expect(await savedUnsent()).toEqual({ [`account:${A}`]: ["20251"] });
  });

  test("a delete waiting behind a download is not sent with the next account's token", async () => {
    cloudOf(A).set("20251", toCloudTerm({ termId: "20251", ...term("甲的课表") }) as never);
    cloudOf(B).set("20251", toCloudTerm({ termId: "20251", ...term("乙的课表") }) as never);
    table().updateTerm(term("甲的课表"), "20251");
    const answer = held();
    server().answer("GET", "/terms/:id", async () => {
      // The download stays open until the test has deleted the term and changed the account, in
      // that order.
      await answer.released;
      return { body: cloudOf(A).get("20251") };
    });
    const download = sync.autoSyncDownloadAll();
    await eventually(() => server().requestsTo("GET", "/terms/:id").length === 1);
    // The delete belongs to the first account but has to wait its turn behind the download, which
    // comes after the second sign-in.
    table().deleteTerm("20251");
    await signInAs(B);
    answer.release();
    // The download may fail or not at the change of account; the test is about the delete alone.
    await download.catch(() => undefined);
    // The delete has had its turn, sent or not.
    await eventually(() =>
      [...log.mock.calls, ...error.mock.calls].some(([line]) => String(line).startsWith("autoSyncDelete")),
    );
    // The check of the session happens when the delete's turn comes, so it fails on the phone
    // without a request.
    expect(error).toHaveBeenCalledWith("autoSyncDelete失败：20251", SESSION_CHANGED_MESSAGE);
    expect(sentWith(B, "DELETE")).toHaveLength(0);
    expect(cloudOf(B).has("20251")).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem(UNSENT_DELETES_KEY)) ?? "{}")).toEqual({
      [`account:${A}`]: ["20251"],
    });

    await signInAs(A);
    await sync.autoSyncDownloadAll();
    // Exactly one request: the first attempt never left the phone, and the mark led to this one.
    expect(sentWith(A, "DELETE")).toHaveLength(1);
    expect(cloudOf(A).has("20251")).toBe(false);
    expect(cloudOf(B).has("20251")).toBe(true);
    expect(findTerm(table().data, "20251")).toBeUndefined();
  });

  // The third value is the log line of the write's success, which shows that the app has handled
  // the answer.
  test.each<[string, () => void, string]>([
    [
      "an upload of a rename",
      () => table().setTermName("20251", "改名"),
      "autoSyncUpload完成，已更新云端学期数据。",
    ],
    ["a cloud delete", () => table().deleteTerm("20251"), "autoSyncDelete完成，已删除云端学期数据：20251"],
  ])(
    "the answer to %s in flight does not clear the mark of a re-import made meanwhile",
    async (_name, write, done) => {
      cloudOf(A).set("20251", toCloudTerm({ termId: "20251", ...term("旧名") }) as never);
      table().updateTerm(term("旧名"), "20251");
      const answer = held();
      // Wraps a cloud change so that both the change and the answer wait for the release. The
      // cloud therefore still has its old content while the import is made.
      const whenReleased =
        (apply: (request: RecordedRequest) => void) => async (request: RecordedRequest) => {
          await answer.released;
          apply(request);
          return { body: { code: 0 } };
        };
      server().answer(
        "PUT",
        "/terms/:id",
        whenReleased((r) => cloudOf(A).set("20251", r.json as Record<string, unknown>)),
      );
      server().answer(
        "DELETE",
        "/terms/:id",
        whenReleased(() => cloudOf(A).delete("20251")),
      );
      write();
      await eventually(() => server().requests.length === 1);
      // In the delete case the term is already gone from the phone, so findTerm gives undefined
      // and the import stores it anew.
      await commitImportedTerm("20251", term("重新导入"), findTerm(table().data, "20251"));
      answer.release();
      // This is the moment at which the mark could be lost: the success belongs to the older
      // write, while the import made since has not been sent.
      await eventually(() => log.mock.calls.some(([line]) => line === done));

      await sync.autoSyncDownloadAll();
      expect(table().data["20251"].termName).toBe("重新导入");
      expect(cloudOf(A).get("20251")?.termName).toBe("重新导入");
    },
  );

  test("a term whose upload is refused every time is told once a run, and the download is not logged as done", async () => {
    // A term id of its own: the notice is given once a run.
    cloudOf(A).set("20262", toCloudTerm({ termId: "20262", ...term("旧名") }) as never);
    table().updateTerm(term("旧名"), "20262");
    server().answer("PUT", "/terms/:id", { status: 400, body: { message: "课表数据无效" } });
    table().setTermName("20262", "新名");
    await failedWith("autoSyncUpload失败：");
    // A refused background upload is logged but shows no notice; that is left to the download.
    expect(flash).not.toHaveBeenCalled();

    await sync.autoSyncDownloadAll();
    // The second download meets the same refusal but must stay silent, so the count below is still
    // one.
    await sync.autoSyncDownloadAll();
    expect(flash).toHaveBeenCalledTimes(1);
    expect(flash).toHaveBeenCalledWith("同步失败！\n课表数据无效", {
      type: "danger",
      description: "新名\n学期号：20262",
    });
    // The closing line would claim that all is up to date while a term is still unsent.
    expect(log).not.toHaveBeenCalledWith("autoSyncDownloadAll完成，已更新本地学期数据。");
    expect(table().data["20262"].termName).toBe("新名");
  });

  test("terms that fail at one download are all named in one notice", async () => {
    // Term ids of their own: the notice is given once a run.
    for (const id of ["20263", "20264", "20265"]) {
      cloudOf(A).set(id, toCloudTerm({ termId: id, ...term("旧名") }) as never);
      table().updateTerm(term("旧名"), id);
    }
    server().answer("PUT", "/terms/:id", { status: 400, body: { message: "课表数据无效" } });
    server().answer("DELETE", "/terms/:id", { status: 503, body: { message: "服务器维护中" } });
    table().setTermName("20263", "甲");
    table().setTermName("20264", "乙");
    // Both uploads must have failed before the delete follows, so that the download finds three
    // unsent writes together.
    await eventually(() => error.mock.calls.filter(([line]) => line === "autoSyncUpload失败：").length === 2);
    table().deleteTerm("20265");
    await failedWith("autoSyncDelete失败：20265");
    expect(flash).not.toHaveBeenCalled();

    await sync.autoSyncDownloadAll();
    expect(flash).toHaveBeenCalledTimes(1);
    // The reason shared by two terms appears once, followed by the different one of the delete.
    // The deleted term is named by its id alone, as its name is no longer on the phone.
    expect(flash).toHaveBeenCalledWith("同步失败！\n课表数据无效\n服务器维护中", {
      type: "danger",
      description: "甲\n学期号：20263\n\n乙\n学期号：20264\n\n学期号：20265",
    });
  });
});

test("getLocalTermList lists stored terms in id order without the built-in one", () => {
  table().updateTerm(term("B"), "20251");
  table().updateTerm(term("A"), "20242");
  // Stored as 20251 then 20242, listed the other way round, and without the term the initial state
  // brings along.
  expect(sync.getLocalTermList().map((r) => [r.termId, r.termName])).toEqual([
    ["20242", "A"],
    ["20251", "B"],
  ]);
});

describe("start-up", () => {
  test("repairs the stored terms, then downloads the cloud terms", async () => {
    // A course without lessons is the fault to repair. The repair drops the course and keeps the
    // term.
    const faulty = term("坏", { courses: [{ ...term("x").courses[0], lessons: [] }] });
    table().updateTerm(faulty, "20242");
    cloud().set("20251", toCloudTerm({ termId: "20251", ...term("云端") }) as never);
    await syncTermsAtStartup();
    expect(table().data["20242"].courses).toEqual([]);
    expect(table().data["20251"].termName).toBe("云端");
  });

  test("a failed download is logged and start-up goes on", async () => {
    server().answer("GET", "/terms", { status: 500, body: { message: "维护中" } });
    // The failure must end in the log: a rejection here would reach whatever awaits the start-up.
    await expect(syncTermsAtStartup()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith("autoSyncDownloadAll失败：", "维护中");
  });
});
