import type { OtaUpdateClient } from "./index";

// Browsers load the bundle from the server on every visit: there is no over-the-air client to ask.
export const otaUpdates = {
  isEnabled: false,
  isEmbeddedLaunch: true,
  updateId: null,
  runtimeVersion: null,
  channel: null,
  fetchUpdate: async () => ({ isNew: false }),
  reload: async () => {
    window.location.reload();
  },
} satisfies OtaUpdateClient;
