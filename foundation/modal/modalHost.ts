export type ModalAnimationType = "fade" | "slide" | "none";

/** What the host hands to the animated window; `visible` is false from the close request on. */
export type ModalHostSnapshot<C> = { config: C | null; visible: boolean };

export type ModalHostConfig = {
  /**
   * A persistent modal (a forced update, say) cannot be replaced by another `show` nor closed by `close`;
   * its owner lifts it with `{ force: true }` on either call.
   */
  persistent?: boolean;
};

export type ModalHostOptions = { force?: boolean };

type PendingClose = { promise: Promise<void>; resolve: () => void; chain: (() => void)[] };

function runCallbacks(callbacks: (() => void)[]) {
  try {
    for (const callback of callbacks) callback();
  } catch (error) {
    // A failing callback stops its chain, but the close still completes.
    console.error("Modal close callback failed:", error);
  }
}

/**
 * The modal host's state: Idle (nothing current), Open (current and open) and Closing (current, closed, with a
 * pending close that settles when the window reports the end of its hide animation).
 */
export class ModalHost<C extends ModalHostConfig> {
  private config: C | null = null;
  private open = false;
  private pending: PendingClose | null = null;
  private current: ModalHostSnapshot<C> = { config: null, visible: false };
  private readonly listeners = new Set<() => void>();

  /** For `useSyncExternalStore`: the snapshot keeps its identity until the next change. */
  getSnapshot = (): ModalHostSnapshot<C> => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  isBusy = (): boolean => this.config !== null || this.pending !== null;

  currentConfig = (): C | null => this.config;

  /** Gives whether the config was accepted. */
  show = (config: C, options?: ModalHostOptions): boolean => {
    // Dropped, not queued: a caller that must follow a close does it from the after-close callback.
    if (this.pending) return false;
    if (this.config?.persistent && !options?.force) {
      console.warn("[ModalHost] 当前弹窗不可替换，已忽略新的弹窗");
      return false;
    }
    this.config = config;
    this.open = true;
    this.emit();
    return true;
  };

  close = (afterClose?: unknown, options?: ModalHostOptions): Promise<void> => {
    const callback = typeof afterClose === "function" ? (afterClose as () => void) : undefined;

    if (this.pending) {
      if (callback) this.pending.chain.push(callback);
      return this.pending.promise;
    }
    if (!this.config) {
      if (callback) runCallbacks([callback]);
      return Promise.resolve();
    }
    if (this.config.persistent && !options?.force) {
      console.warn("[ModalHost] 当前弹窗不可关闭，已忽略关闭请求");
      return Promise.resolve();
    }

    let resolve!: () => void;
    const promise = new Promise<void>((r) => (resolve = r));
    this.pending = { promise, resolve, chain: callback ? [callback] : [] };
    this.open = false;
    this.emit();
    return promise;
  };

  /** The window's hide animation has ended; meaningful only while Closing. */
  hideEnded = (): void => {
    const pending = this.pending;
    if (!pending) return;
    this.config = null;
    this.open = false;
    this.pending = null;
    this.emit();
    // State is cleared first so that a callback may show the next modal.
    runCallbacks(pending.chain);
    pending.resolve();
  };

  private emit() {
    this.current = { config: this.config, visible: this.open };
    for (const listener of this.listeners) listener();
  }
}
