import { trackEvent } from "@/foundation/telemetry/analytics";
import { logError } from "@/foundation/telemetry/log";

export type AppStateName = "active" | "background" | "inactive" | string;
export type LaunchType = "icon" | "notification" | "background";

export interface DeviceFacts {
  osName(): Promise<string>;
  osVersion(): Promise<string | null | undefined>;
  appVersion(): string | null | undefined;
  networkType(): Promise<string | null | undefined>;
}

export function networkStatus(type: string | null | undefined): "none" | "wifi" | "cellular" | "other" {
  return type === "none" || type === "wifi" || type === "cellular" ? type : "other";
}

// A fact that cannot be read counts as unknown: the launch is still worth counting.
const orUnknown = <T>(read: () => Promise<T>): Promise<T | undefined> => read().catch(() => undefined);

export async function sendLaunchEvent(
  launchType: LaunchType,
  device: DeviceFacts,
  now = Date.now(),
): Promise<void> {
  const [network, osName, osVersion] = await Promise.all([
    orUnknown(() => device.networkType()),
    orUnknown(() => device.osName()),
    orUnknown(() => device.osVersion()),
  ]);
  trackEvent("tarv_app_launch", {
    launch_type: launchType,
    launch_time: now,
    device: osName === "Android" ? "Android" : "iOS",
    os_version: osVersion || "unknown",
    app_version: device.appVersion() || "unknown",
    network_status: networkStatus(network),
    remark: "因开发复杂度，暂不区分 4g / 5g 网络",
  });
}

/** Runs `task` once, at the first call; every call answers the same promise. */
export function once(task: () => Promise<void>): () => Promise<void> {
  let run: Promise<void> | null = null;
  return () => (run ??= task());
}

const ALREADY_LAUNCHED = () => Promise.resolve();

/**
 * The foreground record behind the launch and exit events and the per-visit page count. Its events go out in the
 * order they happened, after the cold start's launch event: `coldLaunch` starts that one (once) and answers when
 * it has gone, so leaving before it was sent sends it first.
 */
export class ForegroundTracker {
  private state: AppStateName;
  private lastSwitchTime: number;
  private lastRoutePage = "";
  private sessionPageCount = 0;
  private sending: Promise<void> = Promise.resolve();

  constructor(
    initialState: AppStateName,
    private readonly device: DeviceFacts,
    private readonly focusedRoute: () => string | undefined,
    private readonly onReturn: () => void,
    private readonly now: () => number = Date.now,
    private readonly coldLaunch: () => Promise<void> = ALREADY_LAUNCHED,
  ) {
    this.state = initialState;
    this.lastSwitchTime = now();
  }

  private send(event: () => Promise<void> | void): void {
    const before = this.sending;
    this.sending = Promise.all([before, this.coldLaunch().catch(() => undefined)])
      .then(event)
      .catch((error: unknown) => logError("[ForegroundTracker] 发送启动事件失败:", error));
  }

  countRoute(name: string | undefined): void {
    const page = name ?? "unknown";
    if (page !== this.lastRoutePage) {
      this.sessionPageCount += 1;
      this.lastRoutePage = page;
    }
  }

  pageCount(): number {
    return this.sessionPageCount;
  }

  change(next: AppStateName): void {
    const previous = this.state;
    const leaving = previous === "active" && (next === "background" || next === "inactive");
    const returning = (previous === "background" || previous === "inactive") && next === "active";
    if (leaving) {
      // Read now: the event may wait for the launch event, and the record changes below.
      const exit = {
        use_duration: Math.floor((this.now() - this.lastSwitchTime) / 1000),
        exit_type: "background",
        exit_page: this.focusedRoute() ?? "unknown",
        session_page_count: this.sessionPageCount,
        remark: "目前这个事件只有 background 类型，其他类型对应在控制台其他地方查阅",
      };
      this.send(() => trackEvent("tarv_app_exit", exit));
      this.state = next;
      this.lastSwitchTime = this.now();
      this.sessionPageCount = 0;
    } else if (returning) {
      const returnedAt = this.now();
      this.send(() => sendLaunchEvent("background", this.device, returnedAt));
      this.state = next;
      this.lastSwitchTime = this.now();
      this.onReturn();
    }
  }
}
