// What the start-up prompt remembers for the whole run: which scopes were refreshed, which may be offered, and
// which items were already shown. Process-wide, not tied to a session or to the component.
import { liveRules } from "./engine";
import type { PendingAdjustment } from "./types";

const itemKey = (scope: string, { notice, table, kind }: PendingAdjustment) =>
  JSON.stringify([scope, notice.id, notice.version, table.id, table.batch, kind]);

export class NoticePromptGate {
  shown = new Set<string>();

  unseen(scope: string, items: PendingAdjustment[]): PendingAdjustment[] {
    return items.filter((item) => !this.shown.has(itemKey(scope, item)));
  }

  mark(scope: string, items: PendingAdjustment[]): void {
    for (const item of items) this.shown.add(itemKey(scope, item));
  }
}

/** At cold start only notices to apply, published, with a rule still live. */
export function coldStartCandidates(items: PendingAdjustment[], nowMs: number): PendingAdjustment[] {
  return items.filter(
    (item) =>
      item.kind === "apply" && item.notice.status === "published" && liveRules(item.notice, nowMs).length > 0,
  );
}

export const promptMemory = {
  fetchedScopes: new Set<string>(),
  freshScopes: new Set<string>(),
  coldStartScopes: new Set<string>(),
  gate: new NoticePromptGate(),
};
