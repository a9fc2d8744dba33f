/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from "node:util";

import { captureText, REQUEST_HOOK } from "./requestHook";
import { ENGINEER_CAPTURE_SCRIPT, GRADUATE_CAPTURE_SCRIPT, NORMAL_CAPTURE_SCRIPT } from "./scripts";

// jsdom's URL needs these, which the test environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

type Listener = [string, EventListenerOrEventListenerObject];

const posted: string[] = [];
let added: Listener[] = [];
/**
 * Kept so that each test can end with the environment's own constructor, whatever a test or the
 * hook put in its place.
 */
const savedXHR = window.XMLHttpRequest;

// Runs a page script as the web view would, keeping track of its window listeners so that each test starts
// on a clean page.
function runInPage(script: string) {
  // Bound before the spy is installed; calling `window.addEventListener` inside the replacement
  // would call the replacement again.
  const original = window.addEventListener.bind(window);
  const spy = jest.spyOn(window, "addEventListener").mockImplementation((type, listener, options) => {
    added.push([type, listener]);
    original(type, listener, options);
  });
  // As a function body, the script keeps its top-level `var` names local, so `termList` and the
  // like start fresh in each run while `window` and `document` stay shared.
  new Function(script)();
  spy.mockRestore();
}

beforeEach(() => {
  // Emptied in place, since the array is a constant that the assertions and `postMessage` both
  // refer to.
  posted.length = 0;
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(text),
  };
});

afterEach(() => {
  // Without this, a script started by an earlier test would still hear the next test's answers and
  // post them a second time.
  for (const [type, listener] of added) window.removeEventListener(type, listener);
  added = [];
  window.XMLHttpRequest = savedXHR;
  document.body.innerHTML = "";
});

// A finished request as the hook hands it on.
function answer(responseURL: string, body: unknown, readyState = 4) {
  // Text goes through unchanged, which lets a test send an answer that is not JSON or one that is
  // already encoded.
  const responseText = typeof body === "string" ? body : JSON.stringify(body);
  window.dispatchEvent(
    new CustomEvent("ajaxReadyStateChange", { detail: { readyState, responseURL, responseText } }),
  );
}

/**
 * Splits the marker from the payload: "0{}" becomes ["0", {}].
 */
const payloads = () => posted.map((text) => [text[0], JSON.parse(text.slice(1))]);

describe("request hook", () => {
  test("every state change of a page request is raised with the request; headers are kept, calls pass on", () => {
    const sent: [string, string][] = [];
    // Extending `EventTarget` gives the hook a working `addEventListener` and lets the test raise
    // the state change itself, with no network involved.
    class FakeXHR extends EventTarget {
      readyState = 0;
      setRequestHeader(name: string, value: string) {
        sent.push([name, value]);
      }
    }
    // Has to be set before the hook runs, because the hook takes hold of whatever constructor the
    // window has at that moment.
    window.XMLHttpRequest = FakeXHR as unknown as typeof XMLHttpRequest;
    runInPage(captureText(""));
    const seen: unknown[] = [];
    runInPage(
      'window.addEventListener("ajaxReadyStateChange", function (e) { window.__seen.push(e.detail); });',
    );
    // Setting this after the listener is added is fine: the listener looks `__seen` up only when
    // an event arrives.
    (window as unknown as { __seen: unknown[] }).__seen = seen;

    const request = new window.XMLHttpRequest() as unknown as FakeXHR & {
      requestHeader: Record<string, string>;
    };
    // The hook's constructor returns the inner request, and `new` hands that object over, so the
    // page works with the real instance and not with a wrapper.
    expect(request).toBeInstanceOf(FakeXHR);
    request.setRequestHeader("X-Token", "abc");
    request.readyState = 4;
    request.dispatchEvent(new Event("readystatechange"));

    expect(sent).toEqual([["X-Token", "abc"]]);
    expect(request.requestHeader).toEqual({ "X-Token": "abc" });
    expect(seen).toEqual([request]);
    expect(REQUEST_HOOK).not.toMatch(/postMessage/);
  });
});

describe("undergraduate capture", () => {
  // The script starts looking for an ended term at the second entry. Here that one ended on
  // 2025-01-19, so the list counts as ready although the first entry is not considered.
  const TERMS = [
    { XQH: "20242", XQMC: "2024-2025学年第二学期", QSRQ: "2025-02-24", JSRQ: "2025-07-06" },
    { XQH: "20241", XQMC: "2024-2025学年第一学期", QSRQ: "2024-09-02", JSRQ: "2025-01-19" },
    { XQH: "20232", XQMC: "2023-2024学年第二学期", QSRQ: "2024-02-26", JSRQ: "2024-07-07" },
  ];
  const TERM_LIST = "http://mhub.tarv.example/CommonController/getXqList";
  const courses = (term: string) => `http://mhub.tarv.example/LsController/findNameCourse?kcbxqh=${term}&x=1`;
  const LIST = { data: [{ KTBH: "K1" }] };

  beforeEach(() => {
    runInPage(NORMAL_CAPTURE_SCRIPT);
  });

  // Whichever answer comes first is held: the course text waits for a ready term list, and the
  // list waits for a course text.
  test.each([
    ["terms first", () => (answer(TERM_LIST, TERMS), answer(courses("20242"), LIST))],
    ["courses first", () => (answer(courses("20242"), LIST), answer(TERM_LIST, TERMS))],
  ])("%s: one post with both", (_name, arrive) => {
    arrive();
    expect(payloads()).toEqual([["0", { termInfo: TERMS[0], courseList: LIST }]]);
  });

  test("only finished requests count", () => {
    // State 3 is dropped before the address is looked at, so the term list stays unready and the
    // course list after it is only held.
    answer(TERM_LIST, TERMS, 3);
    answer(courses("20242"), LIST);
    expect(posted).toEqual([]);
  });

  test.each([
    [
      "only the first entry has ended",
      [
        { ...TERMS[0], JSRQ: "2025-01-01" },
        { ...TERMS[1], JSRQ: "2099-01-01" },
      ],
    ],
    [
      "no entry has ended",
      [
        { ...TERMS[0], JSRQ: "2099-01-01" },
        { ...TERMS[1], JSRQ: "2099-01-01" },
      ],
    ],
    ["the answer is no list", { XQH: "20242" }],
    ["the answer is not JSON", "<html>login</html>"],
  ])("%s: nothing is posted however many course lists arrive", (_name, terms) => {
    answer(TERM_LIST, terms);
    answer(courses("20242"), LIST);
    answer(courses("20241"), LIST);
    expect(posted).toEqual([]);
  });

  test("a later bad term list clears the one held before", () => {
    // The script clears its list and its ready mark before parsing, so the failed parse of the
    // second answer leaves nothing to pair the courses with.
    answer(TERM_LIST, TERMS);
    answer(TERM_LIST, "oops");
    answer(courses("20242"), LIST);
    expect(posted).toEqual([]);
  });

  // Once the term list is ready, each course list posts by itself. For 20191 no entry matches;
  // `termInfo` is then undefined, and `JSON.stringify` leaves the key out.
  test("another term shown in the page posts again; a term not in the list has no termInfo", () => {
    answer(TERM_LIST, TERMS);
    answer(courses("20242"), LIST);
    answer(courses("20232"), { data: [] });
    answer(courses("20191"), LIST);
    expect(payloads()).toEqual([
      ["0", { termInfo: TERMS[0], courseList: LIST }],
      ["0", { termInfo: TERMS[2], courseList: { data: [] } }],
      ["0", { courseList: LIST }],
    ]);
  });

  // The digits in the address are taken to their end and compared as whole text, so 202412 does
  // not fall back on 20241, and 202419 finds no entry.
  test("a six-digit term id is read whole and paired only with its own entry", () => {
    const six = { ...TERMS[1], XQH: "202412" };
    answer(TERM_LIST, [TERMS[0], { ...TERMS[1], XQH: "20241" }, six]);
    answer(courses("202412"), LIST);
    answer(courses("202419"), LIST);
    expect(payloads()).toEqual([
      ["0", { termInfo: six, courseList: LIST }],
      ["0", { courseList: LIST }],
    ]);
  });
});

describe("graduate capture", () => {
  // Column 0 is the time of day, column 1 the period, and weekdays start at column 2. In the last
  // row, columns 0 and 2 are still covered by row spans, so "4" lands in column 1, "数论" in column
  // 3 (weekday 2) and "博弈" in column 4 (weekday 3).
  const GRID = `
    <div id="ctl00_contentParent_UpdatePanel2">
      <a id="hykTermCalender" onclick="ShowDialog('%CAL%',800)">校历</a>
      <table id="ctl00_contentParent_dgData">
        <tr><th>时间</th><th>节次</th><th>一</th><th>二</th><th>三</th></tr>
        <tr><td rowspan="2">上午</td><td>1</td><td> 算法 </td><td></td><td></td></tr>
        <tr><td>2</td><td></td><td></td><td>   </td></tr>
        <tr><td rowspan="2">下午</td><td>3 节</td><td rowspan="2">矩阵</td><td>图论</td><td></td></tr>
        <tr><td>4</td><td>数论</td><td>博弈</td></tr>
      </table>
    </div>`;
  // The script takes the first day from the second cell of the first week row, and the last day
  // from the last cell with text in the final row; the empty cell after it is skipped.
  const calendar = (season: string, first: string, last: string) => `<html><body>
    <div class="tb_line">研究生院 ${season} 校历</div>
    <table id="ctl00_contentParent_dgData">
      <tr><th>周</th><th>一</th><th>二</th></tr>
      <tr><td>1</td><td>${first}</td><td>x</td></tr>
      <tr><td>2</td><td>9 (9月)</td><td>10 (9月)</td></tr>
      <tr><td>18</td><td>${last}</td><td></td></tr>
    </table></body></html>`;

  let fetched: string[];
  function setUpPage(link: string, html: string) {
    fetched = [];
    global.fetch = jest.fn(async (url: string) => {
      fetched.push(String(url));
      return { ok: true, text: async () => html } as Response;
    }) as unknown as typeof fetch;
    const frame = document.createElement("iframe");
    document.body.appendChild(frame);
    // An iframe without an address shares the page's origin, so the script can read its document.
    // The grid must be there before the script starts, as its first look at the frame happens at
    // once.
    frame.contentDocument!.body.innerHTML = GRID.replace("%CAL%", link);
  }
  // Fetching, reading the text and posting run through a chain of promises; a few timer turns let
  // that chain finish before the assertions.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };

  test("the grid is read over row spans and the calendar gives the term", async () => {
    setUpPage("url:/Gstudent/TermCalendar.aspx?t=1", calendar("2024年秋", "2 (9月)", "19 (1月)"));
    runInPage(GRADUATE_CAPTURE_SCRIPT);
    await settle();
    expect(fetched).toEqual(["http://localhost/Gstudent/TermCalendar.aspx?t=1"]);
    // Records follow the rows of the grid. "矩阵" starts in period 3 and spans two rows, so it ends
    // at 3 + 2 - 1 = 4. January comes before September, so the end date falls in 2025.
    expect(payloads()[0]).toEqual([
      "0",
      {
        termInfo: { name: "2024年秋", startDate: "2024-09-02", endDate: "2025-01-19", term: "20241" },
        courseList: [
          { weekday: 1, startSection: 1, endSection: 1, content: "算法" },
          { weekday: 1, startSection: 3, endSection: 4, content: "矩阵" },
          { weekday: 2, startSection: 3, endSection: 3, content: "图论" },
          { weekday: 2, startSection: 4, endSection: 4, content: "数论" },
          { weekday: 3, startSection: 4, endSection: 4, content: "博弈" },
        ],
      },
    ]);
  });

  // December is not before September, so the year stays 2024. Spring 2025 belongs to the academic
  // year that began in 2024, hence the id 20242.
  test.each([
    [
      "an autumn term ending in December ends that year",
      "2024年秋",
      "2 (9月)",
      "29 (12月)",
      "2024-09-02",
      "2024-12-29",
      "20241",
    ],
    [
      "a spring term starts and ends in its own year",
      "2025年春",
      "24 (2月)",
      "6 (7月)",
      "2025-02-24",
      "2025-07-06",
      "20242",
    ],
  ])("%s", async (_name, season, first, last, startDate, endDate, term) => {
    setUpPage("url:/Gstudent/TermCalendar.aspx", calendar(season, first, last));
    runInPage(GRADUATE_CAPTURE_SCRIPT);
    await settle();
    expect(payloads()[0][1].termInfo).toEqual({ name: season, startDate, endDate, term });
  });

  // The second link takes the page's scheme but another host, so it resolves to a different origin
  // just like the first. Without a calendar there is no term, and the grid is not posted alone.
  test.each([
    ["another site", "url:https://evil.example/TermCalendar.aspx"],
    ["a protocol-relative address", "url://evil.example/TermCalendar.aspx"],
  ])("a calendar on %s is not fetched and nothing is posted", async (_name, link) => {
    setUpPage(link, calendar("2024年秋", "2 (9月)", "19 (1月)"));
    runInPage(GRADUATE_CAPTURE_SCRIPT);
    await settle();
    expect(fetched).toEqual([]);
    expect(posted).toEqual([]);
  });

  // The link is on the page's own site, so the calendar is fetched, but its first day lacks the "2
  // (9月)" form and no term can be built from it.
  test("a calendar whose days do not read posts nothing", async () => {
    setUpPage("url:/cal.aspx", calendar("2024年秋", "九月二日", "19 (1月)"));
    runInPage(GRADUATE_CAPTURE_SCRIPT);
    await settle();
    expect(posted).toEqual([]);
  });
});

describe("engineering capture", () => {
  test('of the two answers only the one without "returnMsg" is posted, encoded again', () => {
    runInPage(ENGINEER_CAPTURE_SCRIPT);
    // The body is encoded once more when it is sent. The script decodes that one layer to search
    // the text for "returnMsg", then encodes it again, so the adapter receives the same layers as
    // the page did.
    const tasks = JSON.stringify({ returnData: JSON.stringify({ data: [{ KTGZID: 7 }] }) });
    answer(
      "http://hub2.tarv.example/hub_weix/queryJgsx.do",
      JSON.stringify(JSON.stringify({ returnMsg: "ok" })),
    );
    answer("http://hub2.tarv.example/hub_weix/queryJgsx.do?p=2", JSON.stringify(tasks));
    answer("http://hub2.tarv.example/hub_weix/queryJgsx.do", "not json");
    // The raw text is compared here, because `payloads` would strip one layer of the encoding
    // under test.
    expect(posted).toEqual([`0${JSON.stringify(tasks)}`]);
  });
});
