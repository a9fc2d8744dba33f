/*
 * Simulates the push SDK in memory: an async call counts itself, then throws its armed error or
 * succeeds. An armed error stays until the test sets it back to null. `sharedFakeGetui` and
 * `getuiSdk` are one object, so tests steer what the app calls.
 */
import type { GetuiSdk } from "@/platform/getui/types";

// A stand-in for the Getui SDK: a client id a test sets, failures it arms, and the calls made.
export class FakeGetuiSdk implements GetuiSdk {
  clientId: string | null = "getui-test-cid";
  initializeError: string | null = null;
  clientIdError: string | null = null;
  calls = { initialize: 0, getClientId: 0, destroy: 0 };
  running = false;

  initialize = async (): Promise<void> => {
    this.calls.initialize += 1;
    if (this.initializeError) throw new Error(this.initializeError);
    this.running = true;
  };

  getClientId = async (): Promise<string | null> => {
    this.calls.getClientId += 1;
    if (this.clientIdError) throw new Error(this.clientIdError);
    return this.clientId;
  };

  destroy = (): void => {
    this.calls.destroy += 1;
    this.running = false;
  };

  /**
   * Clears the counters only; the client id, armed errors and `running` stay.
   */
  resetCalls(): void {
    this.calls = { initialize: 0, getClientId: 0, destroy: 0 };
  }
}

export const sharedFakeGetui = new FakeGetuiSdk();

export const getuiSdk: GetuiSdk = sharedFakeGetui;
export * from "@/platform/getui/types";
