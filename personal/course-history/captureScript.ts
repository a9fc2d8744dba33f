/**
 * The capture script of a completed-course page: every finished page request whose response address holds
 * `path` is posted as "0" and its whole response text. The path is a constant of the adapter, written in as a
 * JSON string so that no character of it can leave the literal.
 */
export function buildCaptureScript(path: string): string {
  return `var capturedPath = ${JSON.stringify(path)};
window.addEventListener("ajaxReadyStateChange", function (event) {
  var request = event.detail;
  if (!request || request.readyState !== 4) return;
  if (String(request.responseURL || "").indexOf(capturedPath) < 0) return;
  window.ReactNativeWebView.postMessage("0" + String(request.responseText));
});`;
}
