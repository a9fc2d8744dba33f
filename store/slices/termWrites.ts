// The schedule-table slice announces each term it stored or deleted; whoever keeps a copy elsewhere listens (the
// cloud sync). The slice neither knows its listeners nor waits for them.
import type { Term } from "../records";

export type TermWrite = { kind: "stored"; termId: string; term: Term } | { kind: "deleted"; termId: string };

type Listener = (write: TermWrite) => void;

const listeners = new Set<Listener>();

/** Hears every later term write of the slice; returns the call that stops it. */
export function onTermWrite(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceTermWrite(write: TermWrite): void {
  for (const listener of listeners) {
    try {
      listener(write);
    } catch (error) {
      // A listener's fault must not undo or stop the edit that was already stored.
      console.warn("[课表] 课表变更通知失败:", error instanceof Error ? error.message : String(error));
    }
  }
}
