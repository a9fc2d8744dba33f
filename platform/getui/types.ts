// The Getui push SDK as the app uses it: start it, read the phone's client id, stop it.
export interface GetuiSdk {
  initialize(): Promise<void>;
  /** The client id, or empty or null while the SDK has none. */
  getClientId(): Promise<string | null>;
  destroy(): void;
}

export const GETUI_MODULE_NAME = "GetuiModule";
export const GETUI_UNAVAILABLE = "Getui push SDK is not available in this build";
