import type * as Native from "./index";

type OtaUpdateClient = Native.OtaUpdateClient;

// Browsers load the bundle from the server on every visit: there is no over-the-air client to ask.
export const otaUpdates = {
  isEnabled: false,
  isEmbeddedLaunch: true,
  updateId: null,
  runtimeVersion: null,
  channel: null,
  fetchUpdate: async () => ({ isNew: false }),
  checkForUpdateAsync: async () => ({ isAvailable: false }),
  reload: async () => {
    window.location.reload();
  },
} satisfies OtaUpdateClient;

// A browser restarts the app by loading the page again.
export const reloadApp = async (): Promise<void> => {
  window.location.reload();
};

({ reloadApp }) satisfies Pick<typeof Native, "reloadApp">;
