// The per-user background shared by every `useBackground` and `Background` for the whole run.
export interface BackgroundState {
  backgroundValue: string | null;
  isLoading: boolean;
  currentUserId: string | null;
  storageKey: string | null;
}

const INITIAL: BackgroundState = {
  backgroundValue: null,
  isLoading: true,
  currentUserId: null,
  storageKey: null,
};

function createBackgroundState() {
  let state = INITIAL;
  const listeners = new Set<() => void>();
  return {
    get: (): BackgroundState => state,
    set(patch: Partial<BackgroundState>): void {
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Tests only: back to the start of a run. */
    reset(): void {
      state = INITIAL;
      listeners.clear();
    },
  };
}

export const backgroundState = createBackgroundState();
