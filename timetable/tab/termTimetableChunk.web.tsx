import { useEffect, useState } from "react";

import { RouteErrorFallback } from "@/foundation/errors";
import { STORAGE_KEY } from "@/store/storage";

import type * as chunk from "./TermTimetable";

type TermTimetableChunk = typeof chunk;
type TermTimetableProps = chunk.TermTimetableProps;

// A real term's timetable is its own chunk on the web: a start that shows only the empty tip (a new guest's)
// does without the week and day views, the header and the lesson preview.
let loaded: TermTimetableChunk | null = null;
let loading: Promise<TermTimetableChunk> | null = null;
const load = () =>
  (loading ??= import("./TermTimetable").then(
    (done) => (loaded = done),
    (error: unknown) => {
      // The next draw that needs it asks the network again.
      loading = null;
      throw error;
    },
  ));

// For the web entry, beside the start routes: a stored timetable may hold a term, whose first screen then draws
// with its chunk in. Without one the tab shows the built-in term's empty tip, and nothing is asked for.
export function preloadTermTimetable(): Promise<void> {
  if (window.localStorage.getItem(STORAGE_KEY) == null) return Promise.resolve();
  return load().then(
    () => undefined,
    () => undefined,
  );
}

// Once the first screen is up, with the routes one press away: creating or importing a term then draws it at once.
export function prefetchTermTimetable(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

// No Suspense, as for the on-demand screens: a chunk that is in draws on the first render, and one on its way
// shows as soon as it lands rather than 300 ms after.
export function TermTimetable(props: TermTimetableProps) {
  const [timetable, setTimetable] = useState(loaded);
  const [failure, setFailure] = useState<{ error: Error } | null>(null);
  // Asked for while rendering, so the request leaves before the commit.
  if (!timetable && !failure) void load().catch(() => undefined);
  useEffect(() => {
    if (timetable || failure) return;
    let live = true;
    load().then(
      (done) => live && setTimetable(done),
      (error: unknown) =>
        live && setFailure({ error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      live = false;
    };
  }, [timetable, failure]);
  if (failure) return <RouteErrorFallback error={failure.error} retry={() => setFailure(null)} />;
  if (!timetable) return null;
  return <timetable.TermTimetable {...props} />;
}
