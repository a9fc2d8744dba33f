// The capture scripts, constant texts run inside the university's pages after the request hook. Each posts
// one text per message: the marker "0" and a JSON payload. None reads or posts request headers.

// Done requests only, with a readable response address.
const ON_DONE = `function onDone(handler) {
  window.addEventListener("ajaxReadyStateChange", function (event) {
    var request = event.detail;
    if (!request || request.readyState !== 4) return;
    handler(request, String(request.responseURL || ""));
  });
}
function post(payload) {
  window.ReactNativeWebView.postMessage("0" + payload);
}`;

/** Undergraduate timetable: posts once the term list and a term's course list are both in, in any order. */
export const NORMAL_CAPTURE_SCRIPT = `${ON_DONE}
var termList = [];
var termListReady = false;
var courseText = null;
var courseTerm = null;
// A term's end date, read as numbers, on or before today by the device's own clock.
function endedByToday(text) {
  var m = /^(\\d{4})-(\\d{1,2})-(\\d{1,2})/.exec(String(text));
  if (!m) return false;
  var now = new Date();
  var a = [Number(m[1]), Number(m[2]), Number(m[3])];
  var b = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  if (a[0] !== b[0]) return a[0] < b[0];
  if (a[1] !== b[1]) return a[1] < b[1];
  return a[2] <= b[2];
}
function postBoth() {
  var courseList;
  try { courseList = JSON.parse(courseText); } catch (error) { return; }
  var termInfo;
  for (var i = 0; i < termList.length; i++) {
    if (termList[i] && String(termList[i].XQH) === courseTerm) { termInfo = termList[i]; break; }
  }
  post(JSON.stringify({ termInfo: termInfo, courseList: courseList }));
}
onDone(function (request, url) {
  if (url.indexOf("/CommonController/getXqList") >= 0) {
    termListReady = false;
    termList = [];
    var list;
    try { list = JSON.parse(request.responseText); } catch (error) { return; }
    if (!Array.isArray(list)) return;
    termList = list;
    for (var i = 1; i < list.length; i++) {
      if (list[i] && endedByToday(list[i].JSRQ)) { termListReady = true; break; }
    }
    if (termListReady && courseText !== null) postBoth();
    return;
  }
  var match = /\\/LsController\\/findNameCourse\\?kcbxqh=(\\d+)/.exec(url);
  if (match) {
    courseText = request.responseText;
    courseTerm = match[1];
    if (termListReady) postBoth();
  }
});`;

/**
 * Graduate timetable: reads the week grid the page draws in its first frame, honouring row spans, and fetches
 * the term calendar from the page's own origin (with the student's cookies) for the term's dates.
 */
export const GRADUATE_CAPTURE_SCRIPT = `function post(payload) {
  window.ReactNativeWebView.postMessage("0" + payload);
}
function textOf(element) {
  if (!element) return "";
  var text = typeof element.innerText === "string" ? element.innerText : element.textContent;
  return String(text || "").trim();
}
function pad(n) { return (n < 10 ? "0" : "") + n; }
function dayMonth(text) {
  var m = /(\\d{1,2})\\s*\\((\\d{1,2})月\\)/.exec(String(text));
  return m ? { day: Number(m[1]), month: Number(m[2]) } : null;
}
function cellsOf(row) {
  var out = [];
  for (var i = 0; i < row.children.length; i++) {
    var tag = row.children[i].tagName;
    if (tag === "TD" || tag === "TH") out.push(row.children[i]);
  }
  return out;
}
function readCalendar(html) {
  var page = new DOMParser().parseFromString(html, "text/html");
  var grid = page.getElementById("ctl00_contentParent_dgData");
  if (!grid || !grid.closest("table")) return null;
  var line = page.getElementsByClassName("tb_line")[0];
  var season = /(\\d{4})年(秋|春)/.exec(textOf(line));
  if (!season) return null;
  var year = Number(season[1]);
  var autumn = season[2] === "秋";
  var academicYear = autumn ? year : year - 1;
  var rows = grid.querySelectorAll("tr");
  if (rows.length < 2) return null;
  var firstCells = cellsOf(rows[1]);
  var lastCells = cellsOf(rows[rows.length - 1]);
  var last = null;
  for (var i = lastCells.length - 1; i >= 0; i--) {
    if (textOf(lastCells[i]) !== "") { last = dayMonth(textOf(lastCells[i])); break; }
  }
  var first = firstCells.length > 1 ? dayMonth(textOf(firstCells[1])) : null;
  if (!first || !last) return null;
  // A term that ends in the month it started in or a later one ends in the same year.
  var endYear = last.month < first.month ? year + 1 : year;
  return {
    name: season[0],
    startDate: year + "-" + pad(first.month) + "-" + pad(first.day),
    endDate: endYear + "-" + pad(last.month) + "-" + pad(last.day),
    term: String(academicYear) + (autumn ? "1" : "2"),
  };
}
function readTermInfo(frameDocument) {
  var link = frameDocument.getElementById("hykTermCalender");
  if (!link) return Promise.resolve(null);
  var handler = String(link.getAttribute("onclick") || "");
  var m = /url:([^'"]*)/.exec(handler);
  if (!m || !m[1]) return Promise.resolve(null);
  var address;
  try { address = new URL(m[1], location.href); } catch (error) { return Promise.resolve(null); }
  // Only the page's own site gets the student's cookies.
  if (address.origin !== location.origin) return Promise.resolve(null);
  return fetch(address.href, { credentials: "include" })
    .then(function (response) { return response.ok ? response.text() : null; })
    .then(function (html) { return html === null ? null : readCalendar(html); });
}
function scan(frameDocument) {
  var grid = frameDocument.querySelector("#ctl00_contentParent_dgData, .Grid_Line");
  if (!grid) return;
  var rows = grid.querySelectorAll("tr");
  if (rows.length === 0) return;
  var occupied = [];
  for (var r = 0; r < rows.length; r++) occupied.push({});
  var placed = [];
  for (r = 0; r < rows.length; r++) {
    var cells = cellsOf(rows[r]);
    var column = 0;
    for (var c = 0; c < cells.length; c++) {
      while (occupied[r][column]) column++;
      var span = parseInt(cells[c].getAttribute("rowspan"), 10);
      if (!(span >= 1)) span = 1;
      for (var k = 0; k < span && r + k < rows.length; k++) occupied[r + k][column] = true;
      placed.push({ row: r, column: column, span: span, cell: cells[c] });
      column++;
    }
  }
  var periods = {};
  for (var p = 0; p < placed.length; p++) {
    if (placed[p].column === 1) {
      var period = parseInt(textOf(placed[p].cell), 10);
      if (period > 0) periods[placed[p].row] = period;
    }
  }
  var records = [];
  for (p = 0; p < placed.length; p++) {
    var entry = placed[p];
    var start = periods[entry.row];
    if (entry.column < 2 || !start) continue;
    var content = textOf(entry.cell);
    if (content === "") continue;
    records.push({ weekday: entry.column - 1, startSection: start, endSection: start + entry.span - 1, content: content });
  }
  readTermInfo(frameDocument).then(function (termInfo) {
    if (termInfo) post(JSON.stringify({ termInfo: termInfo, courseList: records }));
  }, function () {});
}
var watchedPanel = null;
var panelWatch = null;
var watchedFrames = [];
function tableWatch() {
  if (!document.body) { requestAnimationFrame(tableWatch); return; }
  var frame = document.querySelector("iframe, frame");
  if (!frame) return;
  if (watchedFrames.indexOf(frame) < 0) {
    watchedFrames.push(frame);
    frame.addEventListener("load", tableWatch);
  }
  var frameDocument;
  try { frameDocument = frame.contentDocument; } catch (error) { return; }
  if (!frameDocument) return;
  var panel = frameDocument.getElementById("ctl00_contentParent_UpdatePanel2");
  if (!panel) return;
  scan(frameDocument);
  if (panel !== watchedPanel) {
    if (panelWatch) panelWatch.disconnect();
    watchedPanel = panel;
    panelWatch = new MutationObserver(function () { scan(frameDocument); });
    panelWatch.observe(panel, { childList: true, subtree: true, characterData: true });
  }
}
function start() {
  if (!document.body) { requestAnimationFrame(start); return; }
  new MutationObserver(tableWatch).observe(document.body, { childList: true, subtree: true });
  tableWatch();
}
if (document.readyState === "interactive" || document.readyState === "complete") start();
else document.addEventListener("DOMContentLoaded", start);`;

/** Labor-education classes: the answer's text as received. */
export const LABOR_CAPTURE_SCRIPT = `${ON_DONE}
onDone(function (request, url) {
  if (url.indexOf("/publicBenLabor/student/querySelectedCLRMList.do") >= 0) post(String(request.responseText));
});`;

/** Physics-lab classes; the page's own "navigate" to its main view asks for the chosen classes again. */
export const PHYS_LAB_CAPTURE_SCRIPT = `${ON_DONE}
onDone(function (request, url) {
  if (url.indexOf("/elective/studentChooseCourseData.do") >= 0) post(String(request.responseText));
});
window.addEventListener("navigate", function (event) {
  var address = String(event.detail || "");
  if (address.slice(-"/main/index".length) !== "/main/index") return;
  setTimeout(function () {
    var request = new XMLHttpRequest();
    request.open("POST", "/elective/studentChooseCourseData.do");
    request.send();
  }, 0);
});`;

/** Exams: the answer parsed, under `courseList`; an answer that is not JSON is not posted. */
export const EXAM_CAPTURE_SCRIPT = `${ON_DONE}
onDone(function (request, url) {
  if (url.indexOf("/ksapController/getStuKsxx") < 0) return;
  var courseList;
  try { courseList = JSON.parse(request.responseText); } catch (error) { return; }
  post(JSON.stringify({ courseList: courseList }));
});`;

/** Engineering training: of the two answers, the one whose decoded text holds no "returnMsg". */
export const ENGINEER_CAPTURE_SCRIPT = `${ON_DONE}
onDone(function (request, url) {
  if (url.indexOf("/queryJgsx.do") < 0) return;
  var decoded;
  try { decoded = JSON.parse(request.responseText); } catch (error) { return; }
  var text = typeof decoded === "string" ? decoded : JSON.stringify(decoded);
  if (text.indexOf("returnMsg") >= 0) return;
  post(JSON.stringify(decoded));
});`;
