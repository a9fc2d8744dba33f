/*
 * Builds two kinds of HTML page meant to run inside a parent frame, and registers them with the
 * text files they link to. Messages to the parent go through a `ReactNativeWebView` object defined
 * in the page, and messages from the parent arrive as window events. An object carrying
 * `__veltoranRun` is run as a script, while the site page also reads string messages as JSON.
 * Results are written into elements by id, where a test can read them.
 */
import type { ContractServer } from "../server";

// Our own stand-ins for the maker's web tools and the course-evaluation site. A browser cannot inject into
// another origin's frame, so these pages carry the bridge client and a receiver that runs the scripts the
// app posts to them; each page shows on screen what it received.

export const TOOL_FILES: Record<string, string> = {
  "/files/a.txt": "第一份资料",
  "/files/b.txt": "second file",
};

/**
 * Only messages from the parent window are acted on. The indirect form `(0, eval)` runs the script
 * in global scope, so its `var` and function declarations become visible to the page instead of
 * staying inside the listener.
 */
const shared = `
window.ReactNativeWebView = { postMessage: function (text) { window.parent.postMessage(String(text), "*"); } };
window.addEventListener("message", function (event) {
  if (event.source !== window.parent) return;
  if (event.data && typeof event.data.__veltoranRun === "string") (0, eval)(event.data.__veltoranRun);
});
function show(id, text) { document.getElementById(id).textContent = text; }`;

const bridgeClient = (client: string) => `<script>${client}</script>`;

/**
 * The client script sits in the head so that it runs before the page's own script, whose click
 * handlers call `tarvBridge`. The save button deliberately lists a.txt twice under the same target
 * name, which exercises duplicate entries. Each call shows either its result or "error:" with the
 * message, so a rejection is visible as well.
 */
export function toolPage(client: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>tool</title>${bridgeClient(client)}</head>
<body style="font-family:sans-serif">
<button id="token" type="button">取令牌</button><button id="save" type="button">打包</button><button id="log" type="button">写日志</button>
<a id="new-window" href="/files/b.txt" target="_blank">新窗口打开</a><button id="open-window" type="button">window.open</button>
<div id="token-result">waiting</div><div id="save-result">waiting</div><div id="log-result">waiting</div>
<script>${shared}
document.getElementById("token").onclick = function () {
  tarvBridge.call("getToken").then(function (s) { show("token-result", JSON.stringify(s)); }, function (e) { show("token-result", "error:" + e.message); });
};
document.getElementById("save").onclick = function () {
  var base = location.origin;
  tarvBridge.call("saveFile", [base + "/files/a.txt", base + "/files/b.txt", base + "/files/a.txt"], ["资料/一.txt", "b.txt", "资料/一.txt"], "资料包.zip")
    .then(function () { show("save-result", "saved"); }, function (e) { show("save-result", "error:" + e.message); });
};
document.getElementById("open-window").onclick = function () { window.open(location.origin + "/files/a.txt", "_blank"); };
document.getElementById("log").onclick = function () {
  tarvBridge.call("log", ["来自工具页"]).then(function (r) { show("log-result", "logged:" + r); }, function (e) { show("log-result", "error:" + e.message); });
};
</script></body></html>`;
}

/**
 * Session storage is read only when the button is pressed, so values put there after loading are
 * still picked up; a missing key shows as "token=" with nothing after it. A string message such as
 * {"type":"x","token":"t"} shows "x:t", one without a token shows just "x", and text that is not
 * JSON is ignored.
 */
export function sitePage(otherPage: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>site</title></head>
<body style="font-family:sans-serif">
<div id="token">-</div><div id="locale">-</div><div id="campus">-</div><div id="answer">waiting</div>
<button id="expired" type="button">过期</button><button id="read" type="button">读取</button>
<a id="other" href="${otherPage}">别的站点</a>
<script>${shared}
function read() {
  show("token", "token=" + (sessionStorage.getItem("token") || ""));
  show("locale", "locale=" + (sessionStorage.getItem("locale") || ""));
  show("campus", "campus=" + (sessionStorage.getItem("campus") || ""));
}
document.getElementById("read").onclick = read;
document.getElementById("expired").onclick = function () { window.ReactNativeWebView.postMessage(JSON.stringify({ type: "expired" })); };
window.addEventListener("message", function (event) {
  if (event.source !== window.parent || typeof event.data !== "string") return;
  try { var m = JSON.parse(event.data); } catch (e) { return; }
  show("answer", m.type + (m.token ? ":" + m.token : ""));
});
</script></body></html>`;
}

export function registerWebToolRoutes(
  server: ContractServer,
  client: string,
  otherOrigin: () => string,
): void {
  server.route("GET", "/tool.html", () => ({ body: toolPage(client) }));
  // `otherOrigin` is called per request, not at registration, because a server's port is unknown
  // until it listens.
  server.route("GET", "/", () => ({ body: sitePage(`${otherOrigin()}/`) }));
  server.route("GET", "/pages/course/index", () => ({ body: sitePage(`${otherOrigin()}/`) }));
  // String bodies are sent as HTML by default; the explicit header overrides that so the files
  // arrive as plain text.
  for (const [path, text] of Object.entries(TOOL_FILES)) {
    server.route("GET", path, () => ({
      body: text,
      headers: { "Content-Type": "text/plain; charset=utf-8" },
    }));
  }
}
