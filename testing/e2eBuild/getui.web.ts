import type * as Web from "@/platform/getui/index.web";
import { sharedFakeGetui } from "@/testing/getuiStandIn";

export * from "@/platform/getui/types";

// A browser-test build's push SDK (metro.config.js puts it in place of the browser's): the stand-in with a client id.
export const getuiSdk = sharedFakeGetui;

({ getuiSdk }) satisfies Pick<typeof Web, "getuiSdk">;
