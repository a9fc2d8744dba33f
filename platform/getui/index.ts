import { requireOptionalNativeModule } from "expo";

import { GETUI_MODULE_NAME, GETUI_UNAVAILABLE, type GetuiSdk } from "./types";

export * from "./types";

interface GetuiNativeModule {
  initialize(): Promise<void>;
  getClientId(): Promise<string | null>;
  destroy(): void;
}

const native = requireOptionalNativeModule<GetuiNativeModule>(GETUI_MODULE_NAME);

// The vendor module on Android; a build without it cannot start push, and says so.
export const getuiSdk: GetuiSdk = {
  initialize: async () => {
    if (!native) throw new Error(GETUI_UNAVAILABLE);
    await native.initialize();
  },
  getClientId: async () => {
    if (!native) throw new Error(GETUI_UNAVAILABLE);
    return native.getClientId();
  },
  destroy: () => native?.destroy(),
};
