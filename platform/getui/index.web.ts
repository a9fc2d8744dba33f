import type * as Native from "./index";
import { GETUI_UNAVAILABLE, type GetuiSdk } from "./types";

export * from "./types";

// Browsers have no push SDK: starting it fails. Browser-test builds replace this file with
// testing/e2eBuild/getui.web.ts (metro.config.js).
export const getuiSdk: GetuiSdk = {
  initialize: async () => {
    throw new Error(GETUI_UNAVAILABLE);
  },
  getClientId: async () => {
    throw new Error(GETUI_UNAVAILABLE);
  },
  destroy: () => undefined,
};

({ getuiSdk }) satisfies Pick<typeof Native, "getuiSdk">;
