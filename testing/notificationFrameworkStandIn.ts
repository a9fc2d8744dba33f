// A stand-in for the local-notification framework (expo-notifications) in jest and browser-test builds: the
// four calls the app makes, with a permission a test can set.

export interface FrameworkPermission {
  status: "granted" | "denied" | "undetermined";
  granted: boolean;
  canAskAgain: boolean;
}

export class MemoryNotificationFramework {
  permission: FrameworkPermission["status"] = "granted";
  /** What a permission request turns an undetermined permission into. */
  answerToRequest: FrameworkPermission["status"] = "granted";
  handler: unknown = null;
  lastResponse: unknown = null;
  requests = 0;

  private record(): FrameworkPermission {
    return {
      status: this.permission,
      granted: this.permission === "granted",
      canAskAgain: this.permission !== "denied",
    };
  }

  setNotificationHandler = (handler: unknown): void => {
    this.handler = handler;
  };

  getLastNotificationResponseAsync = async (): Promise<unknown> => this.lastResponse;

  getPermissionsAsync = async (): Promise<FrameworkPermission> => this.record();

  requestPermissionsAsync = async (): Promise<FrameworkPermission> => {
    this.requests += 1;
    if (this.permission === "undetermined") this.permission = this.answerToRequest;
    return this.record();
  };
}

export const sharedMemoryFramework = new MemoryNotificationFramework();
