/*
 * Tests the developer screen's update check and the sample timetable it can import. The update
 * check gets a hand-made client and an array for its lines, so no screen is rendered. The
 * timetable is checked first as raw data, then through the real store import, which is run twice
 * to see what survives a repeat. The mocks let `DevView` load without native modules.
 */
import { flash } from "@/foundation/flash";
import type { OtaUpdateClient } from "@/platform/updates";
import { importCourseData, useStore, type ImportedTable } from "@/store";

import { runHotUpdateCheck } from "./DevView";
import testData from "./test-data.json";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
// An empty `otaUpdates` is enough, because the test hands its own client to `runHotUpdateCheck`.
jest.mock("@/platform/updates", () => ({ otaUpdates: {}, reloadApp: jest.fn() }));
// The screen's captcha popup pulls in the web view, which has no native side under jest.
jest.mock("@/platform/webview", () => ({ AppWebView: () => null }));

test("when both update-client calls fail the log keeps the header, both errors and two nulls", async () => {
  const client: OtaUpdateClient = {
    isEnabled: false,
    isEmbeddedLaunch: true,
    updateId: null,
    runtimeVersion: "1.0.0",
    channel: null,
    fetchUpdate: async () => {
      throw new Error("no updates server");
    },
    checkForUpdateAsync: async () => {
      throw new Error("offline");
    },
    reload: async () => undefined,
  };
  const lines: string[] = [];
  await runHotUpdateCheck(client, (line) => lines.push(line));
  // Comparing the whole array fixes the order as well, and proves that the second call is still
  // made after the first has failed.
  expect(lines).toEqual([
    "check for update...",
    "channel:null",
    "isEnabled:false",
    "runtimeVersion:1.0.0",
    "fetch update error:no updates server",
    "fetchedUpdate:null",
    "check for update error:offline",
    "update:null",
  ]);
});

describe("the sample timetable", () => {
  const entries = (testData as ImportedTable).courses.flatMap((c) => c.schedules);

  it("holds 13 courses with 27 entries in the stated forms", () => {
    expect(testData.courses).toHaveLength(13);
    expect(entries).toHaveLength(27);
    // The prefix 20232 plus 8 to 11 more characters makes ids of 13 to 16 characters.
    expect(testData.courses.every((c) => /^20232.{8,11}$/.test(c.courseId))).toBe(true);
    expect(entries.filter((s) => s.location === null)).toHaveLength(3);
    expect(
      entries.every(
        (s) => Number(s.weekdayNumber) >= 1 && Number(s.weekdayNumber) <= 5 && Number(s.endWeek) <= 17,
      ),
    ).toBe(true);
  });

  it("imports as term 20232 with 11 courses, names the two left out, and keeps a changed colour", async () => {
    jest.spyOn(console, "log").mockImplementation(() => undefined);
    await importCourseData(testData as ImportedTable);
    const term = useStore.getState().scheduleTable.data["20232"];
    expect(useStore.getState().scheduleTable.displayTermId).toBe("20232");
    expect(term.courses).toHaveLength(11);
    // Of 27 entries 24 remain as lessons, next to 11 of 13 courses.
    expect(term.courses.flatMap((c) => c.lessons)).toHaveLength(24);
    // The flash mock is not cleared between tests, so this is the file's first flash and must come
    // from the import above.
    const warning = jest.mocked(flash).mock.calls[0][0];
    expect(warning).toContain("专业导论讲座");
    expect(warning).toContain("离散数学");

    const first = term.courses[0];
    // Rebuilds each level down to the one course by copying, leaving the old state untouched; `c
    // === first` works because both come from the same `term` object.
    useStore.setState((s) => ({
      scheduleTable: {
        ...s.scheduleTable,
        data: {
          ...s.scheduleTable.data,
          "20232": {
            ...term,
            courses: term.courses.map((c) => (c === first ? { ...c, color: "#123456" } : c)),
          },
        },
      },
    }));
    await importCourseData(testData as ImportedTable);
    const again = useStore.getState().scheduleTable.data["20232"];
    // Looked up by id, so the check does not depend on the second import keeping the order.
    expect(again.courses.find((c) => c.courseId === first.courseId)?.color).toBe("#123456");
  });
});
