// The browser build's stand-in for native injection: the fetched page is written into a frame with these
// texts ahead of its own scripts.

const scriptTag = (text: string) => `<script>${text.replace(/<\/script/gi, "<\\/script")}</script>`;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

/**
 * The page's own HTML with a `<base>` of its address (so its relative requests and links resolve there), then
 * the shim and the injected text, placed before anything else the page's head holds.
 */
export function pageDocument(html: string, address: string, shim: string, injected: string): string {
  const head = `<base href="${escapeAttribute(address)}">${scriptTag(shim)}${injected ? scriptTag(injected) : ""}`;
  const headTag = /<head(\s[^>]*)?>/i.exec(html);
  if (headTag)
    return (
      html.slice(0, headTag.index + headTag[0].length) + head + html.slice(headTag.index + headTag[0].length)
    );
  const htmlTag = /<html(\s[^>]*)?>/i.exec(html);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return `${html.slice(0, at)}<head>${head}</head>${html.slice(at)}`;
  }
  return `<head>${head}</head>${html}`;
}

/**
 * Gives the page `window.ReactNativeWebView.postMessage`, and sends links, forms and `window.open` back to the
 * host instead of letting the frame leave the written document. Every note carries the load's token, so a
 * note from an earlier page is ignored.
 */
export function captureShim(token: number, parentOrigin: string): string {
  return `(function () {
  var token = ${JSON.stringify(token)};
  var target = ${JSON.stringify(parentOrigin)};
  function send(note) { note.__veltoranCapture = token; window.parent.postMessage(note, target); }
  function go(url, method, body) { send({ kind: "navigate", url: String(url), method: method || "GET", body: body || null }); }
  window.ReactNativeWebView = { postMessage: function (text) { send({ kind: "message", data: String(text) }); } };
  window.open = function (url) { if (url) go(new URL(String(url), document.baseURI).href); return null; };
  document.addEventListener("click", function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var link = event.target.closest("a[href]");
    if (!link) return;
    var raw = link.getAttribute("href") || "";
    if (/^\\s*javascript:/i.test(raw)) return;
    event.preventDefault();
    if (raw.charAt(0) === "#") {
      var anchor = document.getElementById(raw.slice(1));
      if (anchor) anchor.scrollIntoView();
      return;
    }
    go(link.href);
  });
  document.addEventListener("submit", function (event) {
    if (event.defaultPrevented) return;
    var form = event.target;
    event.preventDefault();
    var data = new URLSearchParams(new FormData(form)).toString();
    var action = new URL(form.getAttribute("action") || "", document.baseURI);
    if (String(form.getAttribute("method") || "GET").toUpperCase() === "POST") go(action.href, "POST", data);
    else { action.search = data; go(action.href); }
  });
})();`;
}
