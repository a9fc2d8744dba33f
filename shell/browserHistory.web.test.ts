/**
 * @jest-environment jsdom
 */
import { createMemoryHistory } from "./browserHistory.web";

type State = Parameters<ReturnType<typeof createMemoryHistory>["push"]>[0]["state"];
const state = (name: string) => ({ key: name, routes: [] }) as unknown as State;

// The browser's own back or forward button: the page hears of it through popstate.
function browserMove(step: () => void): Promise<void> {
  return new Promise((resolve) => {
    window.addEventListener("popstate", () => resolve(), { once: true });
    step();
  });
}

function openedAt(path: string) {
  window.history.replaceState(null, "", path);
  const history = createMemoryHistory();
  const moves: string[] = [];
  history.listen(() => moves.push(window.location.pathname));
  history.replace({ path, state: state(path) });
  return { history, moves };
}

test("after the browser's back, a step back from the app's first screen stays on it", async () => {
  const { history, moves } = openedAt("/hot");
  history.push({ path: "/hot/search", state: state("search") });
  await browserMove(() => window.history.back());
  expect(moves).toEqual(["/hot"]);
  expect(history.index).toBe(0);

  // What a tab press that shortens the tabs' history asks for: there is no entry of the app to go back to.
  expect(history.go(-1)).toBeUndefined();
  expect(window.location.pathname).toBe("/hot");
  expect(history.backIndex({ path: "/hot" })).toBe(-1);
});

test("the browser's forward finds the record of the screen it returns to", async () => {
  const { history } = openedAt("/me");
  history.push({ path: "/me/settings", state: state("settings") });
  await browserMove(() => window.history.back());
  // The router writes the restored screen's state over the entry the browser stands on.
  history.replace({ path: "/me", state: state("me restored") });
  await browserMove(() => window.history.forward());
  expect(window.location.pathname).toBe("/me/settings");
  expect(history.get(history.index)).toMatchObject({ path: "/me/settings", state: state("settings") });
  expect(history.get(0)).toMatchObject({ path: "/me", state: state("me restored") });
});

test("a push after the browser's back drops the entries ahead of it", async () => {
  const { history } = openedAt("/schedule-table");
  history.push({ path: "/hot", state: state("hot") });
  history.push({ path: "/hot/search", state: state("search") });
  await browserMove(() => window.history.back());
  history.push({ path: "/hot/post", state: state("post") });
  expect(history.index).toBe(2);
  expect(history.get(1)).toMatchObject({ path: "/hot" });
  expect(history.get(3)).toBeUndefined();
  expect(history.backIndex({ path: "/schedule-table" })).toBe(0);
});
