/*
 * Runs one WeChat sign-in as a promise: it registers the app, checks that WeChat is installed,
 * then sends the request and waits for the answer event. The send result, the event and a timer
 * compete, and the first to end the wait removes the timer and the listener before it settles the
 * promise. The native module is kept between calls.
 */
import { settings } from "@/foundation/settings";
import { loadWeChatModule, type WeChatAuthResult, type WeChatModule } from "@/platform/wechat";

export const WECHAT_SCOPE = "snsapi_userinfo";
export const WECHAT_TIMEOUT_MS = 60000;

let module: WeChatModule | null | undefined;

function weChat(): WeChatModule {
  // A null result is not final: `??=` tries the load again on the next call.
  module ??= loadWeChatModule();
  if (!module) throw new Error("[WeChat] the WeChat native module is unavailable in this build");
  return module;
}

/** Asks the WeChat app to authorise; yields WeChat's code and the state it returned. */
export async function getWXAuthCode(state: string): Promise<{ code: string; state: string }> {
  const sdk = weChat();
  if (!(await sdk.registerApp(settings.wechatAppId, ""))) throw new Error("[WeChat] registerApp failed");
  if (!(await sdk.isWXAppInstalled())) throw new Error("[WeChat] WeChat is not installed");

  return new Promise((resolve, reject) => {
    let settled = false;
    // Listener and timer exist before the request goes out, so an instant answer is not missed.
    const subscription = sdk.addListener("onAuthResult", (result: WeChatAuthResult) => {
      if (settled) return;
      finish();
      if (result.errorCode === 0 && result.code) resolve({ code: result.code, state: result.state ?? "" });
      else reject(new Error(`[WeChat] auth failed: ${result.errorMessage || result.errorCode}`));
    });
    const timer = setTimeout(() => {
      if (settled) return;
      finish();
      reject(new Error("[WeChat] auth timeout"));
    }, WECHAT_TIMEOUT_MS);
    // Each callback that ends the wait calls this first, and the flag then makes the later ones
    // return at once.
    function finish() {
      settled = true;
      clearTimeout(timer);
      subscription.remove();
    }
    sdk.sendAuthRequest(WECHAT_SCOPE, state).then(
      (sent) => {
        // A true answer only means that the request went out, so the promise stays open for the
        // event or the timer.
        if (sent || settled) return;
        finish();
        reject(new Error("[WeChat] sendAuthRequest failed"));
      },
      (error: unknown) => {
        if (settled) return;
        finish();
        reject(error);
      },
    );
  });
}
