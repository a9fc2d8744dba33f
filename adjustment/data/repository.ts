// The one reader and writer of holiday-adjustment data. Notices, decisions and operations live in the store as
// `localAdjustments`; the tables are derived from the stored terms on every read. Each write is one store
// transaction that re-checks what the caller saw, rewrites the changed terms and then uploads them.
import {
  importTable,
  isDecisionFor,
  liveRules,
  pending as pendingOf,
  tablesOf,
  tableToTerm,
} from "@/adjustment/engine/engine";
import { preview, undo } from "@/adjustment/engine/preview";
import {
  copy,
  emptyState,
  fail,
  same,
  type AdjustmentNotice,
  type AdjustmentState,
  type AdjustmentTable,
  type DecisionStatus,
  type PendingAdjustment,
  type PendingKind,
  type Restoration,
} from "@/adjustment/engine/types";
import { cloudSync, saveLocalTransaction, storeWriteGate, useStore } from "@/store";
import { isDefaultTermId } from "@/store/termIds";
import { STALE_MESSAGE } from "@/store/transaction";
import type { StoreState } from "@/store/types";

import { adaptNotice, getCalendarSnapshot, parseSnapshot } from "./calendarClient";
import { currentAdjustmentOwner } from "./identity";

/**
 * Names one open prompt. dismissPrompts matches all five fields, so a prompt for an older notice
 * version or another batch of the same table counts as stale.
 */
export interface PromptItem {
  noticeId: string;
  version: number;
  tableId: string;
  batch: string;
  kind: PendingKind;
}

/**
 * The copy a change works on. Notices, decisions and operations are deep copies; the table lists are new lists
 * of the same tables, because a change replaces a table whole and never edits one in place.
 */
export function workingCopy(snapshot: AdjustmentState): AdjustmentState {
  const tables: Record<string, AdjustmentTable[]> = {};
  for (const [scope, list] of Object.entries(snapshot.tables)) tables[scope] = [...list];
  // The tables are emptied before the deep copy and the new lists put in afterwards. Untouched
  // tables thus stay the same objects as in the snapshot.
  return { ...copy({ ...snapshot, tables: {} }), tables };
}

const unchanged = (a: unknown, b: unknown) => a === b || same(a, b);

function storedState(state: StoreState): AdjustmentState {
  const stored = state.scheduleTable.localAdjustments;
  return stored && typeof stored === "object" ? stored : emptyState();
}

// Digit ids of one length sort as numbers; any other id keeps its place after them.
function byTermId(a: string, b: string): number {
  const da = /^\d+$/.test(a);
  const db = /^\d+$/.test(b);
  // A shorter digit id is the smaller number, so "9" comes before "20251" (1 - 5 is negative). At
  // equal length, text order is number order, and no id has to be turned into a number that might
  // lose digits.
  if (da && db) return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
  return da ? -1 : db ? 1 : 0;
}

/** The operation id, with ":" and the smallest number from 2 appended when the plain id is already stored. */
export function uniqueOperationId(base: string, state: AdjustmentState): string {
  const taken = new Set(state.operations.map((op) => op.id));
  if (!taken.has(base)) return base;
  let n = 2;
  while (taken.has(`${base}:${n}`)) n += 1;
  return `${base}:${n}`;
}

/**
 * Keeps persistent data in the store, and in memory only the snapshot cache, the revision counter,
 * the verified notices and the clock offset. A caller refreshes, takes a snapshot, shows a preview
 * and hands that snapshot's revision back to apply or restore. Revisions are meaningful within one
 * instance only, and start again with a new one.
 */
export class ProductionRepository {
  private cachedStore: StoreState | null = null;
  private cachedOwner = "";
  private cached: AdjustmentState = emptyState();
  version = 0;
  /**
   * Notice id to the JSON text of the notice as last fetched. It is empty until a fetch succeeds,
   * and an apply prompt needs a match here.
   */
  verified = new Map<string, string>();
  /**
   * Server time minus device time in milliseconds: a device three minutes behind gives 180000,
   * which now() adds.
   */
  clockOffset = 0;
  private request: Promise<void> | null = null;

  now = (): number => Date.now() + this.clockOffset;

  subscribe = (listener: () => void): (() => void) => useStore.subscribe(() => listener());

  snapshot = (): AdjustmentState => this.snapshotOf(useStore.getState(), currentAdjustmentOwner());

  private snapshotOf(state: StoreState, scope: string): AdjustmentState {
    // The same store state and owner give the same object and revision back. This relies on the
    // store replacing its state object on a change and not editing it in place.
    if (state === this.cachedStore && scope === this.cachedOwner) return this.cached;
    const stored = storedState(state);
    const data = state.scheduleTable.data;
    const tables: AdjustmentTable[] = [];
    for (const termId of Object.keys(data).sort(byTermId)) {
      const term = data[termId];
      if (isDefaultTermId(termId) || !term || typeof term !== "object") continue;
      // A term without a recorded owner is open to whichever scope is current; one recorded for
      // another scope is left out.
      if (term.adjustmentOwner !== undefined && term.adjustmentOwner !== scope) continue;
      tables.push(importTable(termId, term.adjustmentBatch ?? `legacy:${scope}:${termId}`, term));
    }
    // Each rebuild gets a new revision, whatever part of the store changed. A caller holding an
    // older one is then told "stale", even if the adjustments are equal.
    this.version += 1;
    const snapshot: AdjustmentState = {
      schema: 1,
      enabled: true,
      revision: this.version,
      notices: stored.notices ?? [],
      tables: { [scope]: tables },
      decisions: stored.decisions ?? [],
      operations: stored.operations ?? [],
    };
    this.cachedStore = state;
    this.cachedOwner = scope;
    this.cached = snapshot;
    return snapshot;
  }

  async load(): Promise<void> {
    await storeWriteGate.whenLoaded();
    this.snapshot();
  }

  refresh(): Promise<void> {
    // Callers during a running fetch share its promise. The field is cleared on failure too, so
    // the next call tries again.
    this.request ??= this.fetch().finally(() => {
      this.request = null;
    });
    return this.request;
  }

  async fetch(): Promise<void> {
    await this.load();
    const snapshot = parseSnapshot(await getCalendarSnapshot());
    const incoming = snapshot.notices.filter((notice) => notice.status !== "draft").map(adaptNotice);
    // Runs twice when there is news: on a trial copy below, then inside commit on the state
    // current at that time. It must therefore depend only on its argument and on incoming, and
    // leave incoming unchanged.
    const merge = (state: AdjustmentState) => {
      for (const notice of incoming) {
        const old = state.notices.find((n) => n.id === notice.id);
        if (!old) continue;
        // A version may not go down. At the same version the content is fixed, and the status may
        // change to withdrawn but not back.
        if (notice.version < old.version) fail("version");
        if (notice.version === old.version) {
          if (old.status === "withdrawn" && notice.status !== "withdrawn") fail("version");
          if (!same({ ...old, status: "" }, { ...notice, status: "" })) fail("version");
        }
      }
      // Gives operations without a noticeSnapshot the notice they were made from. It must come
      // before the notices are replaced below, because an older version can be found only until
      // then.
      for (const operation of state.operations) {
        if (operation.noticeSnapshot) continue;
        const found = [...state.notices, ...incoming].find(
          (n) => n.id === operation.noticeId && n.version === operation.version,
        );
        if (found) operation.noticeSnapshot = copy(found);
      }
      const ids = new Set(incoming.map((n) => n.id));
      state.notices = [...state.notices.filter((n) => !ids.has(n.id)), ...copy(incoming)];
    };
    // A fetch that brings nothing new writes nothing, so previews made on the current revision stay valid.
    const current = this.snapshot();
    const merged = workingCopy(current);
    merge(merged);
    if (!same(merged.notices, current.notices) || !same(merged.operations, current.operations)) {
      await this.commit(merge);
    }
    // Set after the commit, so a refused or unsaved snapshot verifies nothing. The check compares
    // JSON text, which makes the order of keys count as well.
    this.verified = new Map(incoming.map((notice) => [notice.id, JSON.stringify(notice)]));
    this.clockOffset = Date.parse(snapshot.server_time) - Date.now();
  }

  /**
   * Runs change on a working copy inside one store transaction; if it throws, nothing is stored.
   * With a scope, that scope must still be the current owner and its changed terms are rewritten
   * and uploaded. Without one, as in fetch, no term is touched. A revision makes the write depend
   * on the exact snapshot the caller saw.
   */
  async commit(change: (state: AdjustmentState) => void, scope?: string, revision?: number): Promise<void> {
    await this.load();
    const changed: string[] = [];
    const stillScope = () => scope === undefined || currentAdjustmentOwner() === scope;
    await saveLocalTransaction(
      useStore.getState,
      (state) => {
        if (!stillScope()) throw new Error(STALE_MESSAGE);
        const snapshot = this.snapshotOf(state, currentAdjustmentOwner());
        if (revision !== undefined && snapshot.revision !== revision) throw new Error(STALE_MESSAGE);
        const next = workingCopy(snapshot);
        change(next);
        let data = state.scheduleTable.data;
        if (scope !== undefined) {
          const before = tablesOf(snapshot, scope);
          const opsOf = (s: AdjustmentState, tableId: string) =>
            s.operations.filter((op) => op.scope === scope && op.tableId === tableId);
          for (const table of tablesOf(next, scope)) {
            const old = before.find((t) => t.id === table.id);
            if (!old) continue;
            // A term is rewritten when its rows or its operations differ. A mere decision changes
            // neither, so it is stored without an upload.
            if (same(old.rows, table.rows) && same(opsOf(snapshot, table.id), opsOf(next, table.id)))
              continue;
            data = { ...data, [table.id]: tableToTerm(table, scope) };
            changed.push(table.id);
          }
        }
        // The tables are stored empty because snapshotOf derives them from the terms.
        return {
          ...state,
          scheduleTable: { ...state.scheduleTable, data, localAdjustments: { ...next, tables: {} } },
        };
      },
      (next) => useStore.setState(next, true),
      stillScope,
    );
    // Uploads follow the local write, one term after another, each read afresh from the store. A
    // change of owner ends the loop silently, and a term deleted meanwhile is skipped. The first
    // failure reports "syncFailed" and leaves the remaining terms without an upload, while the
    // local change stays.
    for (const termId of changed) {
      if (!stillScope()) return;
      const term = useStore.getState().scheduleTable.data[termId];
      if (!term) continue;
      try {
        await cloudSync.autoSyncUpload({ termId, ...term });
      } catch {
        fail("syncFailed");
      }
    }
  }

  pending(scope: string): PendingAdjustment[] {
    return pendingOf(this.snapshot(), scope, this.now()).filter(
      (item) => item.kind !== "apply" || this.verified.get(item.notice.id) === JSON.stringify(item.notice),
    );
  }

  setDecision(
    state: AdjustmentState,
    scope: string,
    notice: AdjustmentNotice,
    table: AdjustmentTable,
    status: DecisionStatus,
    restoration: Restoration = "pending",
  ): void {
    // Drops the earlier decision for the same scope, table and notice first, so the new one
    // replaces it. Works on the state passed in, which has to be a commit's working copy.
    state.decisions = state.decisions.filter((d) => !isDecisionFor(d, scope, table, notice));
    state.decisions.push({
      scope,
      tableId: table.id,
      batch: table.batch,
      noticeId: notice.id,
      version: notice.version,
      status,
      restoration,
    });
  }

  decide(
    scope: string,
    notice: AdjustmentNotice,
    table: AdjustmentTable,
    status: DecisionStatus,
    restoration: Restoration = "pending",
  ): Promise<void> {
    return this.commit((state) => {
      const hasTable = tablesOf(state, scope).some((t) => t.id === table.id && t.batch === table.batch);
      const hasNotice = state.notices.some((n) => n.id === notice.id && n.version === notice.version);
      if (!hasTable || !hasNotice) fail("stale");
      this.setDecision(state, scope, notice, table, status, restoration);
    }, scope);
  }

  async apply(
    scope: string,
    noticeId: string,
    tableId: string,
    revision: number,
    previewTime: number,
    chosenIds: string[] = [],
  ): Promise<void> {
    const seen = this.snapshot();
    // Checked before the refresh, which may itself store notices and so raise the revision.
    if (seen.revision !== revision) fail("stale");
    const table = tablesOf(seen, scope).find((t) => t.id === tableId);
    const notice = seen.notices.find((n) => n.id === noticeId);
    await this.refresh();
    if (!table || !notice || this.verified.get(noticeId) !== JSON.stringify(notice)) fail("stale");
    // No revision is passed, since the refresh may have stored an unrelated notice. The change
    // compares what the preview rested on instead: the table, the operations, the notice, and
    // which rules were live then and are live now.
    await this.commit((state) => {
      const now = this.now();
      const current = tablesOf(state, scope).find((t) => t.id === tableId);
      const currentNotice = state.notices.find((n) => n.id === noticeId);
      const liveIds = (at: number) => liveRules(notice, at).map((rule) => rule.id);
      if (
        !unchanged(current, table) ||
        !same(state.operations, seen.operations) ||
        !same(currentNotice, notice) ||
        !same(liveIds(previewTime), liveIds(now))
      )
        fail("stale");
      const base = `${scope}:${table.batch}:${notice.id}:${notice.version}:${state.revision}`;
      const result = preview(
        table,
        notice,
        state.operations,
        scope,
        now,
        uniqueOperationId(base, state),
        chosenIds,
      );
      state.tables[scope] = state.tables[scope].map((t) => (t.id === tableId ? result.table : t));
      state.operations.push(result.operation);
      this.setDecision(state, scope, notice, result.table, "applied");
    }, scope);
  }

  restore(scope: string, operationId: string, revision: number, overwrite = false): Promise<void> {
    return this.commit(
      (state) => {
        const operation = state.operations.find((op) => op.id === operationId && op.scope === scope);
        const table = operation && tablesOf(state, scope).find((t) => t.id === operation.tableId);
        const notice = operation && state.notices.find((n) => n.id === operation.noticeId);
        if (!operation || !table || !notice) fail("notApplicable");
        // undo runs while the operation still has no undoneAt; the mark is set only once undo has
        // returned without throwing.
        const restored = undo(table, operation, state.operations, overwrite);
        operation.undoneAt = new Date(this.now()).toISOString();
        state.tables[scope] = state.tables[scope].map((t) => (t.id === table.id ? restored : t));
        // The stored notice may be newer than the one applied. If version 1 was applied and
        // version 2 is stored now, the decision is filed under version 1.
        this.setDecision(
          state,
          scope,
          { ...notice, version: operation.version },
          restored,
          "undone",
          "acknowledged",
        );
      },
      scope,
      revision,
    );
  }

  dismissPrompts(scope: string, items: PromptItem[]): Promise<void> {
    return this.commit((state) => {
      // The raw pending list is used, without the verified filter, so an apply prompt can be
      // dismissed before this instance has fetched. It is computed once, ahead of the loop, so the
      // decisions made here don't alter what later items are matched against.
      const open = pendingOf(state, scope, this.now());
      for (const item of items) {
        const entry = open.find(
          (p) =>
            p.notice.id === item.noticeId &&
            p.notice.version === item.version &&
            p.table.id === item.tableId &&
            p.table.batch === item.batch &&
            p.kind === item.kind,
        );
        if (!entry) fail("stale");
        this.setDecision(
          state,
          scope,
          entry.notice,
          entry.table,
          item.kind === "check" ? "declined" : "dismissed",
          item.kind === "apply" ? "pending" : "acknowledged",
        );
      }
    }, scope);
  }
}

export const productionRepository = new ProductionRepository();
