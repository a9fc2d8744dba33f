// A job of idle set-up work; it may hand back more jobs, which run next (reading a library's exports once it has
// loaded).
export type SlicedJob = () => SlicedJob[] | void;

// Keeps each task well under the 50 ms that a waiting tap would notice, at 4x CPU throttle too.
export const SLICE_BUDGET_MS = 8;

/**
 * Runs `jobs` in order, in tasks of their own: each task runs jobs until `budgetMs` have passed, then yields to the
 * browser, so a tap meanwhile waits for one job at most. A job that throws is skipped: what fails here is set up,
 * or fails, where it is used. Resolves when every job has run.
 */
export function runSliced(
  jobs: SlicedJob[],
  budgetMs = SLICE_BUDGET_MS,
  now: () => number = () => performance.now(),
): Promise<void> {
  const queue = [...jobs];
  return new Promise((resolve) => {
    const slice = () => {
      const start = now();
      while (queue.length > 0) {
        const job = queue.shift()!;
        try {
          const next = job();
          if (next) queue.unshift(...next);
        } catch {
          // Left for its first use.
        }
        if (now() - start >= budgetMs) break;
      }
      if (queue.length === 0) resolve();
      else setTimeout(slice, 0);
    };
    setTimeout(slice, 0);
  });
}
