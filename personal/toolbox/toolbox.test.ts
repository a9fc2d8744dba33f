/*
 * Tests the toolbox's plain functions: file names, trusted addresses, the course address, the
 * injected script and saveFile. The script runs in a sandbox of hand-made globals that records
 * what it stores and posts. saveFile runs against an in-memory file service whose share sheet
 * stays open until the test closes it, so the state before and after closing can be told apart.
 */
import JSZip from "jszip";

import type { ArchiveFiles } from "@/platform/files";

import { distinctNames, sanitizeFileName } from "./fileNames";
import { LENGTH_MISMATCH, saveFile, type SaveFileDeps } from "./saveFile";
import { buildSorbelinScript, sorbelinAddress } from "./sorbelinScript";
import { isTrustedAddress } from "./trust";

// Blanks are trimmed before the leading dots are replaced, so " .." becomes "_" and not "..". A
// run of leading dots gives one underscore. The limit is 200 UTF-16 units with the extension kept:
// 196 + 4 for ".pdf". An emoji takes two units and is not split: "a" and 99 emoji make 199, since
// a hundredth would reach 201. With ".txt" it is 1 + 194 + 4 = 199.
test.each([
  ['a/b\\c:d*e?f"g<h>i|j.txt', "a_b_c_d_e_f_g_h_i_j.txt"],
  ["..secret", "_secret"],
  ["...", "_"],
  ["   ", "_"],
  ["", "_"],
  ["  报告.pdf  ", "报告.pdf"],
  ["a\u0000b\u001fc\u007f.txt", "abc.txt"],
  ["../../etc/passwd", "__.._etc_passwd"],
  ["x".repeat(250), "x".repeat(200)],
  [" ..", "_"],
  [" .", "_"],
  [".", "_"],
  ["..", "_"],
  ["  ..secret", "_secret"],
  [`${"x".repeat(250)}.pdf`, `${"x".repeat(196)}.pdf`],
  [`a${"😀".repeat(150)}`, `a${"😀".repeat(99)}`],
  [`a${"😀".repeat(150)}.txt`, `a${"😀".repeat(97)}.txt`],
])("sanitizeFileName(%p) is %p", (name, safe) => {
  expect(sanitizeFileName(name)).toBe(safe);
});

test("a numbered name of the longest kind stays within 200 units and keeps its extension", () => {
  const long = sanitizeFileName(`${"x".repeat(300)}.pdf`);
  // The first name already fills 200 units, so " (1)" has to come out of the stem: 192 + 4 + 4 =
  // 200.
  const [, second] = distinctNames([long, long]);
  expect(second).toBe(`${"x".repeat(192)} (1).pdf`);
});

test("equal names all stay, later ones numbered", () => {
  // The number counts repeats of the same name and goes before the extension, or at the end where
  // there is none.
  expect(distinctNames(["a.txt", "a.txt", "b", "a.txt", "b"])).toEqual([
    "a.txt",
    "a (1).txt",
    "b",
    "a (2).txt",
    "b (1)",
  ]);
});

describe("trusted senders", () => {
  // Two kinds of entry: a bare host accepts https on the default port and also its subdomains,
  // while an entry with scheme and port accepts that very origin.
  const TRUSTED = ["tools.veltoran.app", "http://127.0.0.1:4310"];
  // The false cases are addresses that merely look like the host. Text before "@" is user
  // information, and URL parsing treats a backslash in an https address as a slash, so in both of
  // those cases the real host is evil.example. Port 443 is the https default and therefore passes,
  // while 8443 does not.
  test.each<[string, boolean]>([
    ["https://tools.veltoran.app/x", true],
    ["https://TOOLS.veltoran.app", true],
    ["https://a.tools.veltoran.app/", true],
    ["https://tools.veltoran.app:443/", true],
    ["https://eviltools.veltoran.app/", false],
    ["https://tools.veltoran.app.evil.example/", false],
    ["https://tools.veltoran.app@evil.example/", false],
    ["https://evil.example\\@tools.veltoran.app/", false],
    ["http://tools.veltoran.app/", false],
    ["https://tools.veltoran.app:8443/", false],
    ["http://127.0.0.1:4310", true],
    ["http://127.0.0.1:4311", false],
    ["https://127.0.0.1:4310", false],
    ["null", false],
    ["", false],
  ])("%s → %s", (sender, trusted) => {
    expect(isTrustedAddress(sender, TRUSTED)).toBe(trusted);
  });
});

// An empty teacher counts as missing and gives the plain site. "&" and "+" in a course name must
// be escaped, or "C & C++" would split the query and lose its plus signs.
test.each<[string | undefined, string | undefined, string]>([
  [undefined, undefined, "https://s.example"],
  ["高数", undefined, "https://s.example"],
  ["高数", "", "https://s.example"],
  [
    "C & C++ 程序设计",
    "王 老师",
    "https://s.example/pages/course/index?courseName=C%20%26%20C%2B%2B%20%E7%A8%8B%E5%BA%8F%E8%AE%BE%E8%AE%A1&courseTeacher=%E7%8E%8B%20%E8%80%81%E5%B8%88",
  ],
])("course address of %p / %p", (name, teacher, address) => {
  expect(sorbelinAddress("https://s.example", name, teacher)).toBe(address);
});

describe("the course-evaluation script in a sandbox", () => {
  // The script's globals are passed as parameters, so it touches these objects and not the test's
  // own. It adds its functions to win and replaces the methods of fakeConsole, which is why both
  // are returned.
  function run(script: string, origin: string) {
    const storage: Record<string, string> = {};
    const posted: string[] = [];
    const win: Record<string, unknown> = {
      ReactNativeWebView: { postMessage: (t: string) => posted.push(t) },
    };
    const fakeConsole = { log: jest.fn(), warn: jest.fn(), error: jest.fn(), info: jest.fn() };
    new Function("window", "location", "sessionStorage", "console", script)(
      win,
      { origin },
      { setItem: (k: string, v: string) => (storage[k] = v) },
      fakeConsole,
    );
    return { storage, posted, win, fakeConsole };
  }
  // Quotes and a backslash would end or change a string literal pasted in without escaping, and
  // "</script>" tests the escaping of "<".
  const values = {
    siteOrigin: "https://s.example",
    token: 'a"b\\c</script>',
    locale: "en",
    campus: "主校区'\"",
  };

  test("quotes and backslashes reach session storage unchanged; the token only on the site", () => {
    expect(run(buildSorbelinScript(values), "https://s.example").storage).toEqual({
      token: 'a"b\\c</script>',
      locale: "en",
      campus: "主校区'\"",
    });
    // Same script and same token, but the origin differs from siteOrigin, so the empty string is
    // stored.
    expect(run(buildSorbelinScript(values), "https://evil.example").storage.token).toBe("");
  });

  test("tarvTrack sends only the four events, promptForLogin asks, the console is forwarded", () => {
    const { posted, win, fakeConsole } = run(buildSorbelinScript(values), "https://s.example");
    (win.tarvTrack as (n: string, d?: unknown) => void)("tarv_elective_search", { q: "高数" });
    // Not in the script's list of events, so nothing is posted for it.
    (win.tarvTrack as (n: string, d?: unknown) => void)("tarv_other");
    // Called without data, which is posted as an empty object.
    (win.tarvTrack as (n: string, d?: unknown) => void)("tarv_elective_comment");
    (win.promptForLogin as () => void)();
    // By now this is the script's wrapper, which posts the level and arguments and then calls the
    // original mock.
    (fakeConsole.warn as (...a: unknown[]) => void)("x", 1);
    expect(posted.map((p) => JSON.parse(p))).toEqual([
      { type: "track", eventName: "tarv_elective_search", data: { q: "高数" } },
      { type: "track", eventName: "tarv_elective_comment", data: {} },
      { type: "login" },
      { type: "log", level: "warn", args: ["x", 1] },
    ]);
  });
});

describe("saveFile", () => {
  // Maps each address to its outcome: a string is the file's content, a number is the status of a
  // failed download, and an address not listed fails as 404.
  function fakeFiles(answers: Record<string, string | number>) {
    const written = new Map<string, string>();
    const folders = new Set<string>();
    const shared: string[] = [];
    let closeSheet: () => void = () => {};
    // canShare reads canShareValue from this object when called, so a test can change it after the
    // files are made.
    const files: ArchiveFiles & { canShareValue: boolean } = {
      canShareValue: true,
      cacheDirectory: () => "file:///cache/",
      makeDirectory: jest.fn(async (path: string) => void folders.add(path)),
      download: jest.fn(async (url: string, path: string) => {
        const answer = answers[url];
        if (typeof answer !== "string") throw new Error(`Download failed with status ${answer ?? 404}`);
        written.set(path, Buffer.from(answer).toString("base64"));
      }),
      readBase64: async (path) => written.get(path) ?? "",
      writeBase64: async (path, base64) => void written.set(path, base64),
      deleteDirectory: jest.fn(async (path: string) => {
        folders.delete(path);
        // Goes over a copy of the keys while deleting, and drops every file whose path lies under
        // the folder, as removing a real folder would.
        for (const key of [...written.keys()]) if (key.startsWith(path)) written.delete(key);
      }),
      canShare: async () => files.canShareValue,
      share: jest.fn((path: string) => {
        shared.push(path);
        // Stays pending until closeSheet is called, like a sheet the user has not yet closed.
        return new Promise<void>((resolve) => (closeSheet = resolve));
      }),
    };
    // The clock stands still, so folders of several calls can differ only by what saveFile adds to
    // the time.
    const deps: SaveFileDeps = { files, now: () => 1700000000000, referer: "https://wiki.example/" };
    // close looks closeSheet up when called. Returning closeSheet itself would hand out the
    // initial empty function, because share assigns the real one later.
    return { files, deps, written, folders, shared, close: () => closeSheet() };
  }
  // The folder the call made: "tarvwiki_" and the time, and whatever else keeps it apart from other calls.
  const folderOf = (files: ArchiveFiles) => {
    const [folder] = jest.mocked(files.makeDirectory).mock.calls[0];
    expect(folder.startsWith("file:///cache/tarvwiki_1700000000000")).toBe(true);
    return folder;
  };

  afterEach(() => jest.restoreAllMocks());

  test("no addresses: answers at once, no folder", async () => {
    const { deps, folders } = fakeFiles({});
    await expect(saveFile([], [], "a.zip", deps)).resolves.toBeNull();
    // An undefined list of addresses counts as empty and returns before the names are looked at.
    await expect(saveFile(undefined, undefined, "a.zip", deps)).resolves.toBeNull();
    expect(folders.size).toBe(0);
  });

  // The last row has 51 names for 51 addresses, so the length check passes and the limit of 50 is
  // what fails.
  test.each<[string, unknown, unknown, string]>([
    ["length mismatch", ["https://f/1"], [], LENGTH_MISMATCH],
    ["a file: address", ["file:///data/secret"], ["x"], "只能保存 http(s) 地址的文件"],
    ["too many", Array(51).fill("https://f/1"), Array(51).fill("x"), "最多保存 50 个文件"],
  ])("%s fails before any folder", async (_name, urls, names, message) => {
    const { deps, folders, files } = fakeFiles({});
    await expect(saveFile(urls, names, "a.zip", deps)).rejects.toThrow(message);
    expect(folders.size).toBe(0);
    expect(files.download).not.toHaveBeenCalled();
  });

  test("a 404 fails the call and leaves no folder", async () => {
    const { deps, folders, files } = fakeFiles({ "https://f/1": "one", "https://f/2": 404 });
    await expect(saveFile(["https://f/1", "https://f/2"], ["a", "b"], "a.zip", deps)).rejects.toThrow("404");
    // The first file may already be in the folder when the second download fails, so the whole
    // folder has to go.
    expect(files.deleteDirectory).toHaveBeenCalledWith(folderOf(files));
    expect(folders.size).toBe(0);
    expect(files.share).not.toHaveBeenCalled();
  });

  test("no share sheet fails the call and removes the folder", async () => {
    const { deps, files, folders } = fakeFiles({ "https://f/1": "one" });
    files.canShareValue = false;
    await expect(saveFile(["https://f/1"], ["a"], "a.zip", deps)).rejects.toThrow();
    expect(folders.size).toBe(0);
  });

  test("the archive holds every file under its safe name, sent with the referer; the folder goes 60000 ms after the sheet", async () => {
    // The spy still starts real timers. The test finds the 60000 ms callback among the calls and
    // runs it by hand instead of waiting a minute.
    const timers = jest.spyOn(global, "setTimeout");
    const { deps, files, written, shared, close, folders } = fakeFiles({
      "https://f/1": "one",
      "https://f/2": "two",
      "https://f/3": "three",
    });
    const saving = saveFile(
      ["https://f/1", "https://f/2", "https://f/3"],
      ["a/b.txt", "a/b.txt", "..c"],
      "资料:包.zip",
      deps,
    );
    await waitForShare(shared);
    const FOLDER = folderOf(files);
    expect(shared).toEqual([`${FOLDER}资料_包.zip`]);
    expect(files.download).toHaveBeenCalledWith("https://f/1", `${FOLDER}file_0`, {
      referer: "https://wiki.example/",
    });
    const zip = await JSZip.loadAsync(written.get(shared[0])!, { base64: true });
    // "a/b.txt" given twice becomes "a_b.txt" and "a_b (1).txt". Without the numbering the second
    // would overwrite the first in the archive.
    expect(Object.keys(zip.files).sort()).toEqual(["_c", "a_b (1).txt", "a_b.txt"]);
    // The numbered entry holds the second address's content, so names and downloads stay paired by
    // position.
    expect(await zip.file("a_b (1).txt")!.async("string")).toBe("two");
    // The removal must not be scheduled while the sheet is open, since the app that receives the
    // archive may still need it.
    expect(timers.mock.calls.some(([, ms]) => ms === 60000)).toBe(false);
    close();
    await saving;
    const removal = timers.mock.calls.find(([, ms]) => ms === 60000);
    expect(removal).toBeDefined();
    // Closing the sheet schedules the removal but does not perform it.
    expect(folders.has(FOLDER)).toBe(true);
    (removal![0] as () => void)();
    await Promise.resolve();
    expect(files.deleteDirectory).toHaveBeenCalledWith(FOLDER);
    expect(folders.has(FOLDER)).toBe(false);
  });

  test("a zipName of blanks and dots stays inside the work folder", async () => {
    const { deps, shared, files } = fakeFiles({ "https://f/1": "one" });
    const saving = saveFile(["https://f/1"], [" .."], " ..", deps);
    await waitForShare(shared);
    // The blank is trimmed and the dots become "_". Left as "..", the archive's path would point
    // at the parent of the work folder.
    expect(shared).toEqual([`${folderOf(files)}_`]);
    // The sheet is never closed here, so this promise stays pending and is not awaited.
    void saving;
  });

  test("two calls in the same millisecond get folders of their own; one's failure leaves the other's", async () => {
    const { deps, files, shared, folders } = fakeFiles({ "https://f/1": "one", "https://f/2": 404 });
    const first = saveFile(["https://f/1"], ["a"], "a.zip", deps);
    const second = saveFile(["https://f/2"], ["b"], "b.zip", deps);
    await expect(second).rejects.toThrow("404");
    await waitForShare(shared);
    // saveFile calls makeDirectory before its first wait, so the folders are recorded in the order
    // the calls were made.
    const [folderOfFirst] = jest.mocked(files.makeDirectory).mock.calls[0];
    const [folderOfSecond] = jest.mocked(files.makeDirectory).mock.calls[1];
    expect(folderOfFirst).not.toBe(folderOfSecond);
    expect(shared).toEqual([`${folderOfFirst}a.zip`]);
    expect(folders.has(folderOfFirst)).toBe(true);
    // One deletion, for the failed call; the first call's folder stays because its sheet is still
    // open.
    expect(files.deleteDirectory).toHaveBeenCalledTimes(1);
    expect(files.deleteDirectory).toHaveBeenCalledWith(folderOfSecond);
    void first;
  });

  // Yields to the event loop for up to 200 turns, since downloading and zipping take several
  // asynchronous steps. It does not throw when the turns run out; the caller's check of shared
  // then fails.
  async function waitForShare(shared: string[]) {
    for (let i = 0; i < 200 && shared.length === 0; i++)
      await new Promise((r) => jest.requireActual("timers").setImmediate(r));
  }
});
