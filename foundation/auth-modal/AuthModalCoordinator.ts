/** How a view answers its request. */
export interface AuthModalControls<T> {
  resolve(answer: T): void;
  cancel(): void;
  /**
   * The view left the host without an answer (another modal replaced it, the host dropped it, or the tree
   * went away): settle with the cancel value without closing the host, which now shows something else.
   */
  abandon(): void;
}

export interface AuthModalRequest<T, V> {
  key: string;
  cancelValue: T;
  createView(controls: AuthModalControls<T>): V;
}

export interface AuthModalHost<V> {
  /** Gives whether the host took the view. */
  show(view: V, onClose: () => void): boolean;
  close(): Promise<void>;
}

type Entry<V> = {
  request: AuthModalRequest<unknown, V>;
  promise: Promise<unknown>;
  resolve: (answer: unknown) => void;
  isClosing: boolean;
};

/**
 * Shows the auth modals one at a time, first in first out; callers asking for a key that is already waiting
 * or showing share its answer. A request settles only after its modal has closed, so the next one never meets
 * a host that is still closing. The promises never reject.
 */
export class AuthModalCoordinator<V> {
  private activeRequest: Entry<V> | null = null;
  private readonly pendingRequests: Entry<V>[] = [];

  constructor(private readonly host: AuthModalHost<V>) {}

  present<T>(request: AuthModalRequest<T, V>): Promise<T> {
    const found = this.findRequest(request.key);
    if (found) return found.promise as Promise<T>;

    let resolve!: (answer: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    this.pendingRequests.push({
      request: request as AuthModalRequest<unknown, V>,
      promise,
      resolve,
      isClosing: false,
    });
    this.presentNext();
    return promise as Promise<T>;
  }

  private findRequest(key: string): Entry<V> | undefined {
    const active = this.activeRequest;
    if (active && active.request.key === key && !active.isClosing) return active;
    return this.pendingRequests.find((entry) => entry.request.key === key);
  }

  private presentNext(): void {
    if (this.activeRequest || this.pendingRequests.length === 0) return;
    const entry = this.pendingRequests.shift()!;
    this.activeRequest = entry;
    const { cancelValue } = entry.request;
    try {
      const view = entry.request.createView({
        resolve: (answer) => this.finishRequest(entry, answer),
        cancel: () => this.finishRequest(entry, cancelValue),
        abandon: () => this.abandonRequest(entry),
      });
      // A refused view never mounts: nothing of ours is on screen, and the caller gets its answer at once.
      if (!this.host.show(view, () => this.finishRequest(entry, cancelValue))) this.abandonRequest(entry);
    } catch (error) {
      console.warn(
        "[AuthModalCoordinator] 弹窗无法显示:",
        error instanceof Error ? error.message : String(error),
      );
      // Nothing of ours is on screen, so there is nothing to close.
      this.abandonRequest(entry);
    }
  }

  private finishRequest(entry: Entry<V>, answer: unknown): void {
    if (this.activeRequest !== entry || entry.isClosing) return;
    entry.isClosing = true;
    this.closeAndResolve(entry, answer).catch(() => undefined);
  }

  private async closeAndResolve(entry: Entry<V>, answer: unknown): Promise<void> {
    try {
      await this.host.close();
    } catch {
      // The answer stands whether or not the close went well.
    }
    if (this.activeRequest !== entry) return;
    this.settle(entry, answer);
  }

  private abandonRequest(entry: Entry<V>): void {
    if (this.activeRequest !== entry || entry.isClosing) return;
    entry.isClosing = true;
    this.settle(entry, entry.request.cancelValue);
  }

  private settle(entry: Entry<V>, answer: unknown): void {
    entry.resolve(answer);
    this.activeRequest = null;
    this.presentNext();
  }
}
