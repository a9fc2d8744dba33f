// Runs before any page script: every request the page makes through its request constructor announces each
// ready-state change as the window event "ajaxReadyStateChange" (the request itself is the detail), and keeps
// the headers the page set in `requestHeader`. Capture scripts read responses only; none posts a header.
export const REQUEST_HOOK = `(function () {
  function ajaxEventTrigger(name, request) {
    window.dispatchEvent(new CustomEvent(name, { detail: request }));
  }
  var SavedXHR = window.XMLHttpRequest;
  if (!SavedXHR || SavedXHR.__veltoranHooked) return;
  function NewXHR() {
    var request = new SavedXHR();
    request.addEventListener("readystatechange", function () {
      ajaxEventTrigger("ajaxReadyStateChange", request);
    }, false);
    request.requestHeader = {};
    var setRequestHeader = request.setRequestHeader;
    request.setRequestHeader = function (name, value) {
      request.requestHeader[name] = value;
      return setRequestHeader.apply(request, arguments);
    };
    return request;
  }
  NewXHR.prototype = SavedXHR.prototype;
  NewXHR.UNSENT = 0; NewXHR.OPENED = 1; NewXHR.HEADERS_RECEIVED = 2; NewXHR.LOADING = 3; NewXHR.DONE = 4;
  NewXHR.__veltoranHooked = true;
  window.XMLHttpRequest = NewXHR;
})();`;

/** The text injected into a page: the hook, then the adapter's script in a scope of its own. */
export function captureText(script: string): string {
  return `${REQUEST_HOOK}\n(function () {\n${script}\n})();`;
}
