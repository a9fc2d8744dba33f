/*
 * A fake module answers from the fields of one shared control object and logs its calls there,
 * while a listener set outside that object links what the module subscribes to what a test emits.
 */
import type { WeChatAuthResult, WeChatLayer, WeChatModule } from "@/platform/wechat/types";

export type {
  WeChatAuthResult,
  WeChatLayer,
  WeChatModule,
  WeChatSubscription,
} from "@/platform/wechat/types";

// In-memory WeChat for tests: answers are steered through `weChatTestControl`, events are emitted by the test.
const listeners = new Set<(result: WeChatAuthResult) => void>();

export const weChatTestControl = {
  present: true,
  registered: true,
  installed: true,
  sent: true,
  requests: [] as { scope: string; state: string }[],
  registrations: [] as [string, string][],
  listenerCount: () => listeners.size,
  emit(result: WeChatAuthResult) {
    // The copy keeps a round steady when a listener removes itself or adds another while being
    // called.
    [...listeners].forEach((listener) => listener(result));
  },
  // Works through `this`, so call it on the control object, not as a detached function.
  reset() {
    listeners.clear();
    this.present = true;
    this.registered = true;
    this.installed = true;
    this.sent = true;
    this.requests = [];
    this.registrations = [];
  },
};

const fakeModule: WeChatModule = {
  registerApp: async (appId, universalLink) => {
    // Recorded before the answer is given, so a refused registration shows up too.
    weChatTestControl.registrations.push([appId, universalLink]);
    return weChatTestControl.registered;
  },
  isWXAppInstalled: async () => weChatTestControl.installed,
  sendAuthRequest: async (scope, state) => {
    weChatTestControl.requests.push({ scope, state });
    return weChatTestControl.sent;
  },
  addListener: (_event, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export function loadWeChatModule(): WeChatModule | null {
  return weChatTestControl.present ? fakeModule : null;
}

export const weChatLayer = { loadWeChatModule } satisfies WeChatLayer;
