import { reloadAppAsync } from "expo";
import * as Updates from "expo-updates";

// What the app reads of the over-the-air update client; its values are fixed for the run.
export interface OtaUpdateClient {
  readonly isEnabled: boolean;
  readonly isEmbeddedLaunch: boolean;
  readonly updateId: string | null;
  readonly runtimeVersion: string | null;
  readonly channel: string | null;
  /** Downloads the available update; `isNew` tells whether it differs from the running bundle. */
  fetchUpdate(): Promise<{ isNew: boolean }>;
  /** Asks the update server whether a newer bundle exists. */
  checkForUpdateAsync(): Promise<unknown>;
  /** Restarts on the newest downloaded bundle. */
  reload(): Promise<void>;
}

/** Restarts the script runtime (a development reload), keeping the installed bundle. */
export const reloadApp = (): Promise<void> => reloadAppAsync("developer reload");

export const otaUpdates = {
  get isEnabled() {
    return Updates.isEnabled;
  },
  get isEmbeddedLaunch() {
    return Updates.isEmbeddedLaunch;
  },
  get updateId() {
    return Updates.updateId ?? null;
  },
  get runtimeVersion() {
    return Updates.runtimeVersion ?? null;
  },
  get channel() {
    return Updates.channel ?? null;
  },
  fetchUpdate: async () => ({ isNew: (await Updates.fetchUpdateAsync()).isNew }),
  checkForUpdateAsync: () => Updates.checkForUpdateAsync(),
  reload: () => Updates.reloadAsync(),
} satisfies OtaUpdateClient;
