/*
 * Exercises the persisted store end to end over a mocked async storage: loading a saved text,
 * writing changes back, saving through a transaction and reading through the accessor. A test
 * seeds the text under the store's key, starts a fresh copy of the modules, acts on the live state
 * and then compares that state with what the mock holds. Because the modules are loaded anew for
 * each start, state and recorded calls do not carry over. Writes are queued on one chain, so a
 * test waits for loading first and for the chain second before it looks at the disk.
 */
import type { Term } from "./records";
import { drained, hydrated, startFreshStore, type FreshStore } from "./test-helpers";

/**
 * Must match the default key of `saved` in the test helpers. A text seeded under another key would
 * not be found, and the store would come up as on a first start.
 */
const KEY = "veroved-storage";

/**
 * `over` is spread last, so a test names just the fields it cares about. Each call builds a new
 * object, so `term()` can serve as both the seed and the expected value without the two sharing a
 * reference.
 */
const term = (over: Partial<Term> = {}): Term => ({
  season: "winter",
  termName: "2025-2026(秋)",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [],
  schedules: [],
  ...over,
});

/**
 * Version 2 is the one the store writes, so by default a seed loads without migration and causes
 * no write of its own. Tests of older or newer texts pass the number.
 */
const text = (state: object, version: number | undefined = 2) => JSON.stringify({ state, version });

/**
 * Reads the recorded calls of `setItem`, not the storage, so it lists attempts in call order,
 * including one that was made to fail. The seed is placed in the mock's record directly and does
 * not count. The filter leaves out other keys, such as the backup of an unreadable text.
 */
function writesOfKey(store: FreshStore): any[] {
  return (store.asyncStorage.setItem as jest.Mock).mock.calls
    .filter(([k]) => k === KEY)
    .map(([, v]) => JSON.parse(v));
}

/**
 * The order matters: `drained` covers only what is queued at the time of the call, and loading may
 * itself queue a write after a migration. Draining first could return before that write exists.
 */
async function started(seed?: Record<string, string>) {
  const store = startFreshStore(seed);
  await hydrated(store);
  await drained(store);
  return store;
}

beforeEach(() => {
  // Keeps expected log lines out of the test output. Tests that assert a warning spy on the same
  // method again to get hold of the mock.
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "log").mockImplementation(() => {});
});
// Also puts back `Date.now`, which the backup tests pin to a fixed time.
afterEach(() => jest.restoreAllMocks());

describe("loading", () => {
  test("first start loads the initial state and the first change writes the whole text", async () => {
    const store = await started();
    expect(store.useStore.persist.hasHydrated()).toBe(true);
    // Loading alone leaves the disk untouched; the first write comes with the first change.
    expect(writesOfKey(store)).toHaveLength(0);
    expect(store.useStore.getState().scheduleTable.getTermIdList()).toEqual(["default"]);

    store.useStore.getState().template.addCnt();
    await drained(store);
    const saved = store.saved();
    expect(Object.keys(saved)).toEqual(["state", "version"]);
    expect(saved.version).toBe(2);
    // Comparing key lists with `toEqual` fixes their order as well as their content. A new
    // persisted field therefore has to be added here, and an action or a runtime-only field that
    // slipped into the text would fail the test.
    expect(Object.keys(saved.state)).toEqual([
      "template",
      "scheduleTable",
      "scheduleSettings",
      "notification",
      "notificationSettings",
      "pushToken",
      "hotSearch",
      "lessonNotification",
    ]);
    expect(saved.state.template).toEqual({ cnt: 1 });
    expect(Object.keys(saved.state.scheduleTable)).toEqual([
      "data",
      "displayTermId",
      "displayView",
      "isFirstImport",
      "hasShownSummaryPopup",
    ]);
    expect(Object.keys(saved.state.scheduleSettings)).toEqual([
      "season",
      "isCseTimeTable",
      "isDarkTheme",
      "isShowNotThisWeek",
      "isShowHorizontalLineInLessonView",
      "background",
      "backgroundType",
      "backgroundOpacity",
      "backgroundCoverage",
      "recentColors",
      "hiddenLessons",
      "custumDimension",
      "autoCloudSyncEnabled",
    ]);
    expect(saved.state.notificationSettings).toEqual({
      pushNotificationEnabled: false,
      activityNotificationEnabled: true,
      courseReminder: false,
      reminderMinutes: 15,
    });
    expect(saved.state.lessonNotification).toEqual({
      lessonNotificationEnabled: false,
      lessonNotificationAdvance: 10,
      lessonNotificationShowCountdown: true,
    });
  });

  test("a saved settings record missing a field keeps that field's default", async () => {
    // `locationFontSize` is left out, and so is the whole `schedule` record beside `lesson`. The
    // merge has to reach into nested records: a shallow one would take the saved `custumDimension`
    // as it is and lose both defaults.
    const lesson = { cellHeight: 60, fontSize: 12, teacherFontSize: 9, gap: 3 };
    const store = await started({
      [KEY]: text({ scheduleSettings: { season: "winter", custumDimension: { lesson } } }),
    });
    const settings = store.useStore.getState().scheduleSettings;
    expect(settings.custumDimension.lesson).toEqual({ ...lesson, locationFontSize: 8 });
    expect(settings.custumDimension.schedule).toEqual({ cellHeight: 68, gap: 5 });
    expect(settings.season).toBe("winter");
    expect(settings.isShowHorizontalLineInLessonView).toBe(true);
    expect(typeof settings.switchSeason).toBe("function");
    // A version 2 text with gaps is completed in memory only; filling in defaults is no reason to
    // write.
    expect(writesOfKey(store)).toHaveLength(0);
  });

  test.each<[string, string, string | null, string | null]>([
    ["a page's own address, dead once the page is gone", "blob:http://127.0.0.1/1f2e", null, null],
    [
      "a picture stored in the value",
      "data:image/jpeg;base64,/9j/4AAQ",
      "data:image/jpeg;base64,/9j/4AAQ",
      "image",
    ],
    [
      "a file in the documents folder",
      "file:///data/backgrounds/timetable_1.jpg",
      "file:///data/backgrounds/timetable_1.jpg",
      "image",
    ],
  ])("a saved image background that is %s", async (_, background, kept, type) => {
    // Seeded as version 3, above the version the store writes, so the check on the background
    // cannot depend on a migration from an older text. When the picture is dropped its type goes
    // to null with it, while the opacity of 0.6 stays.
    const store = await started({
      [KEY]: text({ scheduleSettings: { background, backgroundType: "image", backgroundOpacity: 0.6 } }, 3),
    });
    const settings = store.useStore.getState().scheduleSettings;
    expect([settings.background, settings.backgroundType]).toEqual([kept, type]);
    expect(settings.backgroundOpacity).toBe(0.6);
  });

  test("saved terms replace the built-in term", async () => {
    const store = await started({
      [KEY]: text({ scheduleTable: { data: { "20251": term() }, displayTermId: "20251" } }),
    });
    const table = store.useStore.getState().scheduleTable;
    // The initial state holds the term "default", so a list of just "20251" shows that `data` is
    // replaced by the saved record, not merged with it. `isFirstImport` is not in the seed and
    // keeps its initial value.
    expect(table.getTermIdList()).toEqual(["20251"]);
    expect(table.data["20251"]).toEqual(term());
    expect(table.displayTermId).toBe("20251");
    expect(table.isFirstImport).toBe(true);
  });

  // In the first case "20241" is expected although "20251" is written before it: JavaScript lists
  // integer-like keys in ascending order, ahead of names such as "default". In the last case a
  // plain lookup of "constructor" would find the inherited function and take it for a term, so
  // only own keys may count.
  test.each<[string, Record<string, Term>, string, string]>([
    ["another stored term", { "20251": term(), default: term(), "20241": term() }, "20239", "20241"],
    ["only the built-in term", { default: term() }, "20239", "default"],
    ["a name of the prototype", { "20251": term() }, "constructor", "20251"],
  ])("a saved displayed term that names no term moves to %s", async (_name, data, shown, expected) => {
    const store = await started({ [KEY]: text({ scheduleTable: { data, displayTermId: shown } }) });
    expect(store.useStore.getState().scheduleTable.displayTermId).toBe(expected);
  });

  test("version 1: season becomes auto, colours stay, and the result is written back at once", async () => {
    // The colour has eight digits on purpose. Cutting colours belongs to the step from version 0,
    // so a version 1 text has to keep it.
    const course = { courseId: "c", courseName: "C", color: "#FF93DBCC", lessons: [] };
    const store = await started({
      [KEY]: text(
        {
          scheduleSettings: { season: "winter" },
          scheduleTable: { data: { "20251": term({ courses: [course] }) } },
        },
        1,
      ),
    });
    const state = store.useStore.getState();
    expect(state.scheduleSettings.season).toBe("auto");
    expect(state.scheduleTable.data["20251"].courses[0].color).toBe("#FF93DBCC");
    const written = writesOfKey(store);
    // Exactly one write, made without any change by the user. Until it lands the disk still holds
    // the version 1 text, which would be migrated again at the next start.
    expect(written).toHaveLength(1);
    expect(written[0].version).toBe(2);
    expect(written[0].state.scheduleSettings.season).toBe("auto");
  });

  test("version 0: eight-digit colours of courses and personal items are cut to six", async () => {
    // Three lengths are tried: "#FF93DBCC" loses its last two digits, while the six-digit
    // "#FF93DB" and the seven-digit "#FF93DBC" stay as they are. The personal item uses lower
    // case, which must be accepted and kept. The `broken: null` term checks that one unusable
    // entry does not stop the migration of the others.
    const course = (color: string) => ({ courseId: color, courseName: "C", color, lessons: [] });
    const item = {
      scheduleId: "s",
      scheduleName: "S",
      content: "",
      isChecked: false,
      color: "#ff939dcc",
      date: "2025-09-02",
      period: 0,
    };
    const store = await started({
      [KEY]: text(
        {
          scheduleSettings: { season: "summer" },
          scheduleTable: {
            data: {
              "20251": term({
                courses: [course("#FF93DBCC"), course("#FF93DB"), course("#FF93DBC")],
                schedules: [item],
              }),
              broken: null,
            },
          },
        },
        0,
      ),
    });
    const state = store.useStore.getState();
    const migrated = state.scheduleTable.data["20251"];
    expect(migrated.courses.map((c) => c.color)).toEqual(["#FF93DB", "#FF93DB", "#FF93DBC"]);
    expect(migrated.schedules[0].color).toBe("#ff939d");
    expect(state.scheduleSettings.season).toBe("auto");
    expect(store.saved().state.scheduleTable.data["20251"].courses[0].color).toBe("#FF93DB");
  });

  test('version 0: a term id "__proto__" is dropped with a log line; the saved terms stay', async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // Written as text because `__proto__` in an object literal sets the prototype and
    // `JSON.stringify` would then leave it out. `JSON.parse`, in contrast, creates an ordinary own
    // member of that name, and copying it by plain assignment would change the prototype of the
    // target.
    const saved = `{"state":{"scheduleTable":{"data":{"20251":${JSON.stringify(term())},"__proto__":${JSON.stringify(term({ termName: "x" }))}}}},"version":0}`;
    const store = await started({ [KEY]: saved });
    const data = store.useStore.getState().scheduleTable.data;
    expect(Object.keys(data)).toEqual(["20251"]);
    // The key list alone would not show a changed prototype, since `Object.keys` reports own
    // members only.
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(store.saved().state.scheduleTable.data["20251"]).toEqual(term());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("__proto__"));
  });

  test.each(["scheduleTable", "scheduleSettings"])(
    'a "__proto__" member of %s is dropped with a log line; the other saved values stay',
    async (slice) => {
      const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
      // The values under `__proto__` contradict the expected ones: `isFirstImport` false against
      // the initial true, or `autoCloudSyncEnabled` true against the initial false. If they leaked
      // into the merged slice, the checks below would see it.
      const members =
        slice === "scheduleTable"
          ? `"displayView":"lesson","__proto__":{"displayView":"schedule","isFirstImport":false}`
          : `"isDarkTheme":true,"__proto__":{"isDarkTheme":false,"autoCloudSyncEnabled":true}`;
      const store = await started({ [KEY]: `{"state":{"${slice}":{${members}}},"version":2}` });
      const state = store.useStore.getState() as unknown as Record<string, Record<string, unknown>>;
      const merged = state[slice];
      expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
      if (slice === "scheduleTable") {
        expect(merged.displayView).toBe("lesson");
        expect(merged.isFirstImport).toBe(true);
      } else {
        expect(merged.isDarkTheme).toBe(true);
        expect(merged.autoCloudSyncEnabled).toBe(false);
      }
      // Actions are not part of the saved text, so the merged slice must still take them from the
      // initial state.
      expect(typeof merged[slice === "scheduleTable" ? "updateTerm" : "switchAutoCloudSyncEnabled"]).toBe(
        "function",
      );
      expect(warn).toHaveBeenCalledWith(expect.stringContaining("__proto__"));
    },
  );

  test('version 0: a "__proto__" member of scheduleSettings goes alone; the slice\'s other settings stay', async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // Version 0 sends the same kind of text through the migration as well. `hiddenLessons` shows
    // that a nested record of the slice survives when only the one member is dropped.
    const saved = `{"state":{"scheduleSettings":{"isDarkTheme":true,"hiddenLessons":{"K1:0":true},"__proto__":{"isDarkTheme":false}},"scheduleTable":{"displayView":"lesson","__proto__":{}}},"version":0}`;
    const store = await started({ [KEY]: saved });
    const state = store.useStore.getState();
    expect(state.scheduleSettings).toMatchObject({ isDarkTheme: true, season: "auto" });
    expect(state.scheduleSettings.hiddenLessons).toEqual({ "K1:0": true });
    expect(Object.getPrototypeOf(state.scheduleSettings)).toBe(Object.prototype);
    expect(state.scheduleTable.displayView).toBe("lesson");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("__proto__"));
  });

  // A number above the current one must not trigger the older steps: season "winter" and the
  // eight-digit colour both stay, where version 1 would turn the season into "auto" and version 0
  // would also cut the colour.
  test("version 3 is taken unchanged", async () => {
    const course = { courseId: "c", courseName: "C", color: "#FF93DBCC", lessons: [] };
    const store = await started({
      [KEY]: text(
        {
          scheduleSettings: { season: "winter" },
          scheduleTable: { data: { "20251": term({ courses: [course] }) } },
        },
        3,
      ),
    });
    const state = store.useStore.getState();
    expect(state.scheduleSettings.season).toBe("winter");
    expect(state.scheduleTable.data["20251"].courses[0].color).toBe("#FF93DBCC");
  });

  test.each([
    ["text that is not JSON", '{"state": {'],
    ["JSON without a state record", JSON.stringify({ state: 5, version: 2 })],
    ["a JSON list", "[1,2]"],
  ])("%s is backed up and loading completes with the initial state", async (_label, corrupt) => {
    // The backup key ends in the current time, so the clock is pinned to make that key
    // predictable.
    jest.spyOn(Date, "now").mockReturnValue(1767225600000);
    const store = await started({ [KEY]: corrupt });
    expect(store.useStore.persist.hasHydrated()).toBe(true);
    expect(store.asyncStorage.__INTERNAL_MOCK_STORAGE__[`${KEY}.corrupt-1767225600000`]).toBe(corrupt);
    expect(store.useStore.getState().scheduleTable.getTermIdList()).toEqual(["default"]);

    // The next change writes a new text under the main key. The backup has its own key, so the
    // unreadable original is still there, character for character, afterwards.
    store.useStore.getState().hotSearch.addToSearchHistory("图书馆");
    await drained(store);
    expect(store.saved().state.hotSearch.searchHistory).toEqual(["图书馆"]);
    expect(store.asyncStorage.__INTERNAL_MOCK_STORAGE__[`${KEY}.corrupt-1767225600000`]).toBe(corrupt);
  });

  test("saved values of the wrong kind keep the app's records and actions", async () => {
    // The wrong kinds sit at different depths: a whole slice that is null or a number, and single
    // fields such as a string for a list or 7 for the term record. They are rejected one by one,
    // so the valid `displayView` next to the bad `data` is kept.
    const store = await started({
      [KEY]: text({
        scheduleSettings: null,
        pushToken: 5,
        hotSearch: { searchHistory: "图书馆" },
        scheduleTable: { data: 7, displayView: "lesson" },
      }),
    });
    const state = store.useStore.getState();
    // The history becomes just the new entry, which shows that the saved string was neither kept
    // nor split into characters.
    state.hotSearch.addToSearchHistory("食堂");
    expect(store.useStore.getState().hotSearch.searchHistory).toEqual(["食堂"]);
    expect(state.scheduleSettings.custumDimension.lesson.locationFontSize).toBe(8);
    expect(state.pushToken.pushToken).toBeNull();
    expect(state.scheduleTable.getTermIdList()).toEqual(["default"]);
    expect(state.scheduleTable.displayView).toBe("lesson");
  });

  test("a text that cannot be read lets loading finish, is reported and is never overwritten in this run", async () => {
    const captureError = jest.fn();
    // Two failures are needed because one failed read is tried again. They must be set up in the
    // callback, before `useStore` is required, since loading starts with that module; the crash
    // reporter is replaced there for the same reason.
    const store = startFreshStore({ [KEY]: text({ template: { cnt: 9 } }) }, (mock) => {
      (mock.getItem as jest.Mock)
        .mockRejectedValueOnce(new Error("io"))
        .mockRejectedValueOnce(new Error("io"));
      jest.doMock("@/foundation/telemetry/crash", () => ({ captureError }));
    });
    await hydrated(store);
    expect(captureError).toHaveBeenCalledWith(expect.any(Error), "store");
    // The change takes effect in memory but the disk keeps 9. Writing now would replace a text
    // that may still be readable at the next start.
    store.useStore.getState().template.addCnt();
    await drained(store);
    expect(store.saved().state.template.cnt).toBe(9);
    // The transaction checks the same write gate and rejects before it calls `build`, so a caller
    // learns that nothing was saved.
    await expect(
      store.transaction.saveLocalTransaction(
        store.useStore.getState,
        (s) => s,
        () => {},
      ),
    ).rejects.toThrow("storage");
  });

  test("a read that fails once is tried again", async () => {
    const store = startFreshStore({ [KEY]: text({ template: { cnt: 9 } }) }, (mock) => {
      (mock.getItem as jest.Mock).mockRejectedValueOnce(new Error("io"));
    });
    await hydrated(store);
    expect(store.useStore.getState().template.cnt).toBe(9);
  });

  test("changes before loading finished are not written until then, and merge under the saved values", async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const store = startFreshStore(
      {
        [KEY]: text({ scheduleSettings: { season: "winter" }, scheduleTable: { data: { "20251": term() } } }),
      },
      (mock) => {
        // `original` is the same mock function. The one-time implementation is used up by the
        // first call, so calling it again from inside reaches the normal read.
        const original = mock.getItem;
        (mock.getItem as jest.Mock).mockImplementationOnce(async (key: string) => {
          await gate;
          return original(key);
        });
      },
    );
    const early = store.useStore.getState();
    // Two of these changes touch fields the seed does not have and must survive loading. The
    // season is also in the seed, where the saved "winter" has to win over the early "summer".
    early.scheduleSettings.switchIsCseTimeTable();
    early.scheduleSettings.setSeason("summer");
    early.scheduleTable.setDisplayView("lesson");
    // A timer turn lets pending promise callbacks run first, so a write that was wrongly started
    // would already be recorded by the next line.
    await new Promise((r) => setTimeout(r, 0));
    expect(writesOfKey(store)).toHaveLength(0);
    expect(store.useStore.persist.hasHydrated()).toBe(false);

    release();
    await hydrated(store);
    await drained(store);
    const state = store.useStore.getState();
    expect(state.scheduleSettings.isCseTimeTable).toBe(true);
    expect(state.scheduleSettings.season).toBe("winter");
    expect(state.scheduleTable.displayView).toBe("lesson");
    expect(state.scheduleTable.getTermIdList()).toEqual(["20251"]);
    const written = writesOfKey(store);
    // The three early changes end in a single write of the merged state. Writing any of them
    // earlier would have put the start-up state, without term "20251", over the saved text.
    expect(written).toHaveLength(1);
    expect(written[0].state.scheduleSettings).toMatchObject({ isCseTimeTable: true, season: "winter" });
    expect(Object.keys(written[0].state.scheduleTable.data)).toEqual(["20251"]);
  });
});

describe("writing", () => {
  test("two quick changes write twice, in order, and the disk ends with the second", async () => {
    const store = await started();
    const { scheduleSettings } = store.useStore.getState();
    // Both calls go through the slice object taken before the first change. The second still
    // builds on "#111111", so an action must read the current state and not the object it was
    // called on.
    scheduleSettings.addRecentColor("#111111");
    scheduleSettings.addRecentColor("#222222");
    await drained(store);
    expect(writesOfKey(store).map((w) => w.state.scheduleSettings.recentColors)).toEqual([
      ["#111111"],
      ["#222222", "#111111"],
    ]);
    expect(store.saved().state.scheduleSettings.recentColors).toEqual(["#222222", "#111111"]);
  });

  test("a failed write does not stop the writes after it", async () => {
    const store = await started();
    // Only the first of the two writes fails. Each write carries the whole state, so the second
    // one, with a count of 2, makes up for the lost one.
    (store.asyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    store.useStore.getState().template.addCnt();
    store.useStore.getState().template.addCnt();
    await drained(store);
    expect(store.saved().state.template.cnt).toBe(2);
    expect(store.useStore.getState().template.cnt).toBe(2);
  });

  test("chain operations run in call order and a failure reaches only its caller", async () => {
    const store = await started();
    (store.asyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    const { localStorage } = store.storage;
    // The three calls are made without waiting in between, so the order seen below comes from the
    // chain itself. The read returns "2" because it runs after the second write, even though the
    // first one failed.
    const first = localStorage.setItem("k", "1");
    const second = localStorage.setItem("k", "2");
    const read = localStorage.getItem("k");
    await expect(first).rejects.toThrow("disk full");
    await expect(second).resolves.toBeNull();
    await expect(read).resolves.toBe("2");
    await localStorage.removeItem("k");
    await expect(localStorage.getItem("k")).resolves.toBeNull();
  });

  test("an action that changes nothing writes nothing", async () => {
    const store = await started();
    // The lesson is not hidden to begin with, and the search text is only blanks. Both actions
    // must leave the state object alone, because a new one would cause a write.
    store.useStore.getState().scheduleSettings.setLessonHidden("c", 0, false);
    store.useStore.getState().hotSearch.addToSearchHistory("  ");
    await drained(store);
    expect(writesOfKey(store)).toHaveLength(0);
  });

  test("actions keep the identity of what they do not change", async () => {
    const store = await started();
    const before = store.useStore.getState();
    before.scheduleSettings.switchDarkTheme();
    const after = store.useStore.getState();
    // Zustand selectors compare results by reference, so a slice copied without need would
    // re-render the components that select it.
    expect(after.scheduleTable).toBe(before.scheduleTable);
    expect(after.scheduleSettings.custumDimension).toBe(before.scheduleSettings.custumDimension);
    expect(after.scheduleSettings).not.toBe(before.scheduleSettings);
  });
});

describe("saveLocalTransaction", () => {
  // Copies the root and the slice instead of changing them. The transaction tells a change during
  // its write by comparing object identity with the snapshot, and nothing may be visible in the
  // live state before the commit.
  const markShown = (s: any) => ({ ...s, scheduleTable: { ...s.scheduleTable, hasShownSummaryPopup: true } });
  // `true` makes `setState` replace the root instead of merging into it. The actions are still
  // there because `markShown` spreads them along with the data.
  const replace = (store: FreshStore) => (next: any) => store.useStore.setState(next, true);

  test("writes first, then commits; the commit is written once more behind it", async () => {
    const store = await started();
    await store.transaction.saveLocalTransaction(store.useStore.getState, markShown, replace(store));
    expect(store.useStore.getState().scheduleTable.hasShownSummaryPopup).toBe(true);
    expect(typeof store.useStore.getState().scheduleTable.setDisplayView).toBe("function");
    await drained(store);
    const written = writesOfKey(store);
    // The first write is the transaction's own and the second comes from the store reacting to the
    // commit. The second is queued behind the running transaction, hence the wait above.
    expect(written).toHaveLength(2);
    expect(written.every((w) => w.state.scheduleTable.hasShownSummaryPopup)).toBe(true);
  });

  test("a change during its write makes it stale, and the disk holds the live state", async () => {
    const store = await started();
    const original = store.asyncStorage.setItem;
    // The state is changed from inside the write, after the snapshot was taken. The transaction
    // then finds a different live object, writes that one over its own text and rejects without
    // committing.
    (store.asyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      store.useStore.getState().template.addCnt();
      return original(key, value);
    });
    await expect(
      store.transaction.saveLocalTransaction(store.useStore.getState, markShown, replace(store)),
    ).rejects.toThrow("stale");
    await drained(store);
    const state = store.useStore.getState();
    expect(state.template.cnt).toBe(1);
    expect(state.scheduleTable.hasShownSummaryPopup).toBe(false);
    expect(store.saved().state.template.cnt).toBe(1);
    expect(store.saved().state.scheduleTable.hasShownSummaryPopup).toBe(false);
  });

  test("stillValid turning false makes it stale as well", async () => {
    const store = await started();
    let valid = true;
    const original = store.asyncStorage.setItem;
    // Here the state object stays the same, so only the callback can make the transaction stale.
    // The corrective write is awaited before the rejection, which is why the disk can be checked
    // without draining.
    (store.asyncStorage.setItem as jest.Mock).mockImplementationOnce(async (key: string, value: string) => {
      valid = false;
      return original(key, value);
    });
    await expect(
      store.transaction.saveLocalTransaction(store.useStore.getState, markShown, replace(store), () => valid),
    ).rejects.toThrow("stale");
    expect(store.useStore.getState().scheduleTable.hasShownSummaryPopup).toBe(false);
    expect(store.saved().state.scheduleTable.hasShownSummaryPopup).toBe(false);
  });

  test("a failing build step or first write leaves state and disk as they were", async () => {
    const store = await started();
    // Puts a text on the disk first; without one `saved()` would return undefined and there would
    // be nothing to compare. Draining also makes sure that the failure set up below hits the
    // transaction's write and not this one.
    store.useStore.getState().template.addCnt();
    await drained(store);
    const before = store.useStore.getState();
    await expect(
      store.transaction.saveLocalTransaction(
        store.useStore.getState,
        () => {
          throw new Error("boom");
        },
        replace(store),
      ),
    ).rejects.toThrow("boom");
    (store.asyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error("disk full"));
    await expect(
      store.transaction.saveLocalTransaction(store.useStore.getState, markShown, replace(store)),
    ).rejects.toThrow("disk full");
    // The identity check is stricter than equal content: neither failure may have reached the
    // commit.
    expect(store.useStore.getState()).toBe(before);
    expect(store.saved().state.scheduleTable.hasShownSummaryPopup).toBe(false);
  });

  test("a transaction asked for during loading runs on the loaded state", async () => {
    // Does not wait for loading, unlike `started`. Built on the start-up state, the result would
    // hold only the term "default"; the list below shows that the transaction waited for the saved
    // terms.
    const store = startFreshStore({ [KEY]: text({ scheduleTable: { data: { "20251": term() } } }) });
    const done = store.transaction.saveLocalTransaction(store.useStore.getState, markShown, replace(store));
    await done;
    const state = store.useStore.getState();
    expect(state.scheduleTable.getTermIdList()).toEqual(["20251"]);
    expect(state.scheduleTable.hasShownSummaryPopup).toBe(true);
  });
});

describe("store accessor", () => {
  test("getStoreState fails before the store exists and reads it afterwards", () => {
    jest.isolateModules(() => {
      // The accessor is required alone, in a registry where `useStore` has not been loaded, so no
      // store has been made known to it.
      const { getStoreState } = require("./accessor");
      expect(() => getStoreState()).toThrow("store 尚未初始化，无法在此时读取状态");
    });
    const store = startFreshStore();
    expect(store.accessor.getStoreState()).toBe(store.useStore.getState());
  });
});
