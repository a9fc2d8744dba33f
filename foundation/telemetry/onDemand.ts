// Holds calls for an SDK that is loaded on demand: queued while it loads, dropped for good once it is off.
export type SdkState = "idle" | "loading" | "ready" | "off";

// Calls made before start-up decides are few (launch event, an early error); a bound keeps a stuck load harmless.
const MAX_QUEUED = 200;

export interface OnDemandSdk<Sdk> {
  state(): SdkState;
  // Runs `call` with the SDK now, after it has loaded, or never when it is off or fails to load.
  use(call: (sdk: Sdk) => void): void;
  // Loads the SDK once; a second call returns the first load.
  start(): Promise<void>;
  ready(): Sdk | null;
}

export function createOnDemandSdk<Sdk>(
  tag: string,
  enabled: () => boolean,
  load: () => Promise<Sdk>,
  // Analytics loads at its first call; crash reporting waits for `init`, which brings its integrations.
  startOnFirstUse: boolean,
): OnDemandSdk<Sdk> {
  let state: SdkState = "idle";
  let sdk: Sdk | null = null;
  let queue: ((sdk: Sdk) => void)[] = [];
  let loading: Promise<void> | null = null;

  const run = (call: (sdk: Sdk) => void, instance: Sdk) => {
    try {
      call(instance);
    } catch (error) {
      console.warn(`[${tag}] 调用失败:`, error instanceof Error ? error.message : String(error));
    }
  };

  const start = (): Promise<void> => {
    if (loading) return loading;
    if (!enabled()) {
      state = "off";
      queue = [];
      loading = Promise.resolve();
      return loading;
    }
    state = "loading";
    loading = load().then(
      (instance) => {
        sdk = instance;
        state = "ready";
        const pending = queue;
        queue = [];
        for (const call of pending) run(call, instance);
      },
      (error: unknown) => {
        state = "off";
        queue = [];
        console.warn(`[${tag}] 加载失败:`, error instanceof Error ? error.message : String(error));
      },
    );
    return loading;
  };

  return {
    state: () => state,
    ready: () => sdk,
    start,
    use(call) {
      if (state === "ready" && sdk) return run(call, sdk);
      if (state === "off" || !enabled()) return;
      if (queue.length < MAX_QUEUED) queue.push(call);
      if (state === "idle" && startOnFirstUse) void start();
    },
  };
}
