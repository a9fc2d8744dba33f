export type MutationCheck = () => boolean;
export type TrackMutation = (key: string) => MutationCheck;

// Per key, only the latest registered mutation stays current; earlier checks answer false from then on.
export function createMutationGuard(): TrackMutation {
  const counters = new Map<string, number>();
  return (key) => {
    const n = (counters.get(key) ?? 0) + 1;
    counters.set(key, n);
    return () => counters.get(key) === n;
  };
}

export const trackPostLike = createMutationGuard();
export const trackPostFavorite = createMutationGuard();
export const trackCommentLike = createMutationGuard();
