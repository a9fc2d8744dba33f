import type { WeChatLayer } from "./types";

export type { WeChatAuthResult, WeChatLayer, WeChatModule, WeChatSubscription } from "./types";

// WeChat has no web SDK.
export function loadWeChatModule(): null {
  return null;
}

export const weChatLayer = { loadWeChatModule } satisfies WeChatLayer;
