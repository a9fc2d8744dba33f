import type { NavigationState } from "expo-router/build/react-navigation/core";

type HistoryRecord = { id: string; state: NavigationState; path: string };

let lastId = 0;
// Unique within the tab and across its reloads; `crypto.randomUUID` is missing on plain-http addresses.
const newId = () =>
  `${Date.now().toString(36)}-${(lastId += 1).toString(36)}-${Math.random().toString(36).slice(2)}`;

const entryId = (): string | undefined => (window.history.state as { id?: string } | null)?.id;

/**
 * The router's record of the browser's history entries it wrote, each with the navigation state it stood for, so
 * the browser's back and forward restore a screen with everything below it.
 *
 * It takes the place of the router's own copy (metro.config.js), which moved its position only when it went back
 * or forward itself: after the browser's back button it still stood one entry ahead. A tab press that shortens the
 * tabs' history then stepped the browser back from there, out of the app, and the browser's forward found no
 * record and rebuilt the screen alone from its address, without the tabs below it.
 */
export function createMemoryHistory() {
  let index = 0;
  let items: HistoryRecord[] = [];
  // Calls of `go` waiting for their popstate; a later change interrupts them, so their follow-up is skipped.
  const pending: { ref: (interrupted?: boolean) => void; cb: (interrupted?: boolean) => void }[] = [];

  const interrupt = () => {
    for (const it of pending) {
      const cb = it.cb;
      it.cb = () => cb(true);
    }
  };

  // The browser moved to another entry: its id says which of ours it is.
  const syncIndex = () => {
    const found = items.findIndex((item) => item.id === entryId());
    index = Math.max(found, 0);
  };

  return {
    get index(): number {
      const id = entryId();
      if (!id) return 0;
      const found = items.findIndex((item) => item.id === id);
      return found > -1 ? found : 0;
    },

    get(at: number): HistoryRecord | undefined {
      return items[at];
    },

    backIndex({ path }: { path: string }): number {
      for (let i = index - 1; i >= 0; i--) if (items[i].path === path) return i;
      return -1;
    },

    push({ path, state }: { path: string; state: NavigationState }): void {
      interrupt();
      const id = newId();
      // The entries after this one can no longer be reached in the browser.
      items = items.slice(0, index + 1);
      items.push({ path, state, id });
      index = items.length - 1;
      window.history.pushState({ id }, "", path);
    },

    replace({ path, state }: { path: string; state: NavigationState }): void {
      interrupt();
      const id = entryId() ?? newId();
      let shownPath = path;
      const hash = shownPath.includes("#") ? "" : window.location.hash;
      if (!items.length || items.findIndex((item) => item.id === id) < 0) {
        // The first entry of this page, or one written before a reload: it starts the record afresh.
        shownPath += hash;
        items = [{ path: shownPath, state, id }];
        index = 0;
      } else {
        if (items[index].path === path) shownPath += hash;
        items[index] = { path, state, id };
      }
      window.history.replaceState({ id }, "", shownPath);
    },

    /** Moves as far as the record reaches, never past the app's first or last entry. */
    go(n: number): Promise<void> | undefined {
      interrupt();
      let steps = n;
      const nextIndex = index + n;
      const lastIndex = items.length - 1;
      if (n < 0 && !items[nextIndex]) {
        steps = -index;
        index = 0;
      } else if (n > 0 && nextIndex > lastIndex) {
        steps = lastIndex - index;
        index = lastIndex;
      } else {
        index = nextIndex;
      }
      if (steps === 0) return undefined;

      return new Promise<void>((resolve, reject) => {
        const done = (interrupted?: boolean) => {
          clearTimeout(timer);
          window.removeEventListener("popstate", onPopState);
          if (interrupted) {
            reject(new Error("History was changed during navigation."));
            return;
          }
          // Chrome drops a title set just before `history.go` unless it changes again.
          const { title } = window.document;
          window.document.title = "";
          window.document.title = title;
          resolve();
        };
        const entry = { ref: done, cb: done };
        pending.push(entry);
        // A `go` the browser cannot make fires no popstate; nothing else tells it apart.
        const timer = setTimeout(() => {
          const at = pending.indexOf(entry);
          if (at > -1) {
            pending.splice(at, 1);
            entry.cb();
          }
        }, 100);
        const onPopState = () => {
          syncIndex();
          const at = pending.indexOf(entry);
          if (at > -1) pending.splice(at, 1);
          entry.cb();
        };
        window.addEventListener("popstate", onPopState);
        window.history.go(steps);
      });
    },

    /** The browser's own moves (back, forward, a typed hash); not those made by `go`. */
    listen(listener: () => void): () => void {
      const onPopState = () => {
        if (pending.length) return;
        syncIndex();
        listener();
      };
      window.addEventListener("popstate", onPopState);
      return () => window.removeEventListener("popstate", onPopState);
    },
  };
}
