import type { ContractServer } from "../server";

export const CAPTCHA_TEST_RESULT = {
  geetest_challenge: "challenge-e2e",
  geetest_validate: "validate-e2e",
  geetest_seccode: "seccode-e2e|jordan",
};

// A stand-in for the vendor captcha page: its buttons post what the real page would, to a native web view
// or to the parent window of an iframe. `autoAnswer` posts one message on load instead.
export function captchaTestPage(autoAnswer?: string): string {
  const result = JSON.stringify(JSON.stringify(CAPTCHA_TEST_RESULT));
  const auto = autoAnswer === undefined ? "" : `post(${JSON.stringify(autoAnswer)});`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>captcha</title></head>
<body style="margin:0;font-family:sans-serif;display:flex;flex-direction:column;gap:12px;align-items:center;justify-content:center;height:100vh">
<button id="pass" type="button">通过验证</button>
<button id="fail" type="button">验证失败</button>
<script>
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else window.parent.postMessage(text, "*");
}
document.getElementById("pass").onclick = function () { post(${result}); };
document.getElementById("fail").onclick = function () { post("false"); };
${auto}
</script>
</body></html>`;
}

export function registerCaptchaRoutes(server: ContractServer): void {
  server.route("GET", "/captcha-test.html", () => ({ status: 200, body: captchaTestPage() }));
}
