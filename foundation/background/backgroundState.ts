// The per-user background shared by every `useBackground` and `Background` for the whole run.
export interface BackgroundLoad {
  /** Each load takes a new number; a load that finishes after a newer one began is dropped. */
  id: number;
  userId: string | null;
  prefix: string | null;
}

export interface BackgroundState {
  backgroundValue: string | null;
  isLoading: boolean;
  currentUserId: string | null;
  storageKey: string | null;
  /** The latest load asked for, or null before the first. */
  load: BackgroundLoad | null;
}

export const INITIAL_BACKGROUND_STATE: BackgroundState = {
  backgroundValue: null,
  isLoading: true,
  currentUserId: null,
  storageKey: null,
  load: null,
};

function createBackgroundState() {
  let state = INITIAL_BACKGROUND_STATE;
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
  };
}

export const backgroundState = createBackgroundState();
