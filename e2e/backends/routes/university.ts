/*
 * Serves small HTML pages together with the JSON endpoints those pages request by themselves once
 * loaded. Each page starts with "loading" in its `state` element and switches to "ready" after its
 * requests have returned, which gives a test something to wait for. The data is constant and no
 * route checks a login, so there is no state to reset. Page bodies are strings and go out as HTML,
 * while the data bodies are objects or arrays and go out as JSON.
 */
import type { ContractServer } from "../server";

// Pages of our own in place of the university's: each makes the requests its real counterpart makes, to the
// paths the import adapters capture, so the capturing web view and the adapters run end to end.

export const UNIVERSITY_TERMS = [
  { XQH: "20241", XQMC: "2024-2025学年第一学期", QSRQ: "2024-09-02", JSRQ: "2025-01-19" },
  { XQH: "20232", XQMC: "2023-2024学年第二学期", QSRQ: "2024-02-26", JSRQ: "2024-07-07" },
];

/**
 * `XQS` runs from 1 to 7 and picks the weekday character at index `XQS - 1`: 2 gives "星期二" and 7
 * gives "星期日". Outside that range `charAt` yields an empty string, leaving just "星期". The numbers
 * are sent as strings.
 */
const slot = (XQS: number, QSJC: number, JSJC: number, JSMC: string) => ({
  XM: "王老师",
  XQ: "星期" + "一二三四五六日".charAt(XQS - 1),
  XQS: String(XQS),
  QSZC: "1",
  JSZC: "16",
  QSJC: String(QSJC),
  JSJC: String(JSJC),
  JSMC,
});

/**
 * Keyed by the `XQH` values of `UNIVERSITY_TERMS`; a term added there without an entry here
 * answers with an empty course list.
 */
export const UNIVERSITY_COURSES: Record<string, unknown[]> = {
  "20241": [
    { KTBH: "K-MATH", KTMC: "高数3班", KCMC: "高等数学", XQH: "20241", tr: [slot(2, 1, 2, "主楼A101")] },
    { KTBH: "K-PHYS", KTMC: "大物1班", KCMC: "大学物理", XQH: "20241", tr: [slot(4, 3, 4, "理科楼B202")] },
  ],
  "20232": [
    { KTBH: "K-OLD", KTMC: "线代2班", KCMC: "线性代数", XQH: "20232", tr: [slot(1, 1, 2, "主楼C3")] },
  ],
};

export const UNIVERSITY_EXAMS = [
  { KCBH: "K-MATH", XM: "张三", KCMC: "高等数学", XQH: "20241", KSRQ: "2024-10-09 上午", JSMC: "主楼A101" },
];

/**
 * `script` is pasted unescaped into the page's script block, after the `state` element so that it
 * can look the element up, and after `get` so that it can call it. `done` is optional and runs on
 * `onload`, which fires for HTTP error statuses too.
 */
const page = (title: string, script: string) => `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family:sans-serif;margin:12px">
<h3>${title}</h3>
<div id="state">loading</div>
<script>
function get(path, done) {
  var request = new XMLHttpRequest();
  request.open("GET", path);
  request.onload = function () { if (done) done(request.responseText); };
  request.send();
}
${script}
</script>
</body></html>`;

/**
 * The requests are chained: the term list first, then the courses of 20241, and only then "ready".
 * The button fetches term 20232 on demand and leaves the state text alone, so a test has to watch
 * for that request itself.
 */
const TIMETABLE_PAGE = page(
  "课表查询",
  `document.body.insertAdjacentHTML("beforeend", '<button id="spring" type="button">2023-2024学年第二学期</button>');
document.getElementById("spring").onclick = function () { get("/LsController/findNameCourse?kcbxqh=20232"); };
get("/CommonController/getXqList", function () {
  get("/LsController/findNameCourse?kcbxqh=20241", function () { document.getElementById("state").textContent = "ready"; });
});`,
);

const EXAM_PAGE = page(
  "考试安排",
  `get("/ksapController/getStuKsxx", function () { document.getElementById("state").textContent = "ready"; });`,
);

// The completed-course pages: each page asks for its list once it has loaded.
export const COMPLETED_ANSWERS = {
  public: { code: 0, data: [{ KCMC: "音乐鉴赏", XQH: "20231", JSXMS: "张三、李四" }] },
  lab: {
    data: [
      {
        id: 9,
        course_name: "光学实验",
        week_day: "2",
        start_time: "2024-03-05 08:00:00",
        session_name: "上午",
        room_name: "理科楼&#x2F;301",
        room_test_num: 3,
      },
    ],
  },
  major: { code: 0, data: [{ KCMC: "编译原理", XQH: "20232" }] },
  chinese: { code: 200, data: [{ KCMC: "唐诗宋词", XQMC: "2024年秋季" }] },
  labor: { returnCode: "1", returnDate: [{ KCMC: "农耕劳动" }] },
};

/**
 * Each row holds the title, the page's path, the path of the data the page asks for, and that
 * data's answer.
 */
const COMPLETED_PAGES: [string, string, string, unknown][] = [
  [
    "公选课",
    "/zxqStuCSS/readyToQueryCompletedCourses",
    "/zxqStuCSS/queryCompletedCourses",
    COMPLETED_ANSWERS.public,
  ],
  [
    "选课及退选",
    "/elective/ElectiveAndWithdrawn",
    "/elective/studentChooseCourseData.do",
    COMPLETED_ANSWERS.lab,
  ],
  ["专业选修课", "/zyxxk/xsxkj/jumpXsckjl", "/zyxxk/xsxkj/getXsxkjl", COMPLETED_ANSWERS.major],
  ["语文选修课", "/zgyw/learned", "/zgyw/xqh/learned", COMPLETED_ANSWERS.chinese],
  [
    "劳动课",
    "/wechat/view/gyldCompletedCourses.jsp",
    "/publicBenLabor/student/queryStuCompletedCourses.do",
    COMPLETED_ANSWERS.labor,
  ],
];

export function registerUniversityRoutes(server: ContractServer): void {
  // `JSON.stringify` turns the data path into a quoted JavaScript literal inside the page's
  // script. Both routes of a row are registered together, so a page cannot ask for a path that has
  // no answer.
  for (const [title, pagePath, dataPath, answer] of COMPLETED_PAGES) {
    server
      .route("GET", pagePath, () => ({
        body: page(
          title,
          `get(${JSON.stringify(dataPath)}, function () { document.getElementById("state").textContent = "ready"; });`,
        ),
      }))
      .route("GET", dataPath, () => ({ body: answer }));
  }
  // The course lookup uses the `kcbxqh` query value: "20241" returns two courses, and an absent or
  // unknown term returns `data: []` with status 200.
  server
    .route("GET", "/kbPageController/by-course", () => ({ body: TIMETABLE_PAGE }))
    .route("GET", "/CommonController/getXqList", () => ({ body: UNIVERSITY_TERMS }))
    .route("GET", "/LsController/findNameCourse", (request) => ({
      body: { data: UNIVERSITY_COURSES[request.query.get("kcbxqh") ?? ""] ?? [] },
    }))
    .route("GET", "/ksapController/urlUserKs", () => ({ body: EXAM_PAGE }))
    .route("GET", "/ksapController/getStuKsxx", () => ({ body: { list: UNIVERSITY_EXAMS } }));
}
