import type { WeChatLayer } from "./types";

export type { WeChatAuthResult, WeChatLayer, WeChatModule, WeChatSubscription } from "./types";

// No build of this app links the WeChat SDK yet, so the module is reported absent and binding WeChat fails
// with a clear message instead of reaching for a native module that is not there.
export function loadWeChatModule(): null {
  return null;
}

export const weChatLayer = { loadWeChatModule } satisfies WeChatLayer;
