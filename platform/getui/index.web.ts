import { settings } from "@/foundation/settings";

import type * as Native from "./index";
import { sharedFakeGetui, type FakeGetuiSdk } from "./fake";
import { GETUI_UNAVAILABLE, type GetuiSdk } from "./types";

export * from "./types";

// Browsers have no push SDK: starting it fails. Browser-test builds get the stand-in.
const absent: GetuiSdk = {
  initialize: async () => {
    throw new Error(GETUI_UNAVAILABLE);
  },
  getClientId: async () => {
    throw new Error(GETUI_UNAVAILABLE);
  },
  destroy: () => undefined,
};

export const getuiSdk: GetuiSdk = settings.e2eHooks ? sharedFakeGetui : absent;
export const getuiTestSdk: FakeGetuiSdk | null = settings.e2eHooks ? sharedFakeGetui : null;

({ getuiSdk, getuiTestSdk }) satisfies Pick<typeof Native, "getuiSdk" | "getuiTestSdk">;
