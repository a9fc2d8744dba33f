/*
 * Feeds the wrapped route context scripted answers and checks both sides of its contract: a lost
 * chunk becomes a route that can load itself again, while an answer that works reaches the router
 * unchanged.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ctx as routerContext } from "expo-router/_ctx";
import { Text } from "react-native";

import { retryingRouteContext } from "./routeChunks";

type RouteModule = { default: (props: { name?: string }) => React.JSX.Element };

const hotRoute: RouteModule = { default: ({ name }) => <Text>{`hot route ${name}`}</Text> };
/**
 * A function, so each rejection is made only when the context is asked and a handler follows at
 * once.
 */
const lost = () => Promise.reject(new Error("Loading module /_expo/static/js/web/hot-1.js failed."));

// A context whose answers for a key are given in turn.
function contextAnswering(...answers: (() => unknown)[]) {
  const calls: string[] = [];
  const context = Object.assign(
    (key: string) => {
      calls.push(key);
      // The call is counted first, hence the minus one; once the answers run out the last repeats,
      // so with three answers a fourth call gets the third.
      return answers[Math.min(calls.length, answers.length) - 1]();
    },
    { keys: () => ["./(tabs)/hot.tsx"], resolve: (key: string) => key, id: "routes" },
  );
  return { context: context as unknown as typeof routerContext, calls };
}

test("a route chunk lost once answers with a route that says so, and its retry loads and draws the route", async () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  const { context, calls } = contextAnswering(lost, lost, () => Promise.resolve(hotRoute));
  const routes = retryingRouteContext(context);
  expect(routes.keys()).toEqual(["./(tabs)/hot.tsx"]);

  // The await succeeds although the chunk was lost: the rejection has been turned into a module
  // whose default export is the error page.
  const Route = ((await routes("./(tabs)/hot.tsx")) as RouteModule).default;
  render(<Route name="tab" />);
  expect(screen.getByText(/hot-1\.js failed/)).toBeOnTheScreen();
  // Still lost: the page stays, with the new error.
  fireEvent.press(screen.getByText("Retry"));
  // The retry clears the error while its load is pending, so the text is awaited.
  expect(await screen.findByText(/hot-1\.js failed/)).toBeOnTheScreen();
  fireEvent.press(screen.getByText("Retry"));
  expect(await screen.findByText("hot route tab")).toBeOnTheScreen();
  // One call from the router's request and one from each retry.
  expect(calls).toHaveLength(3);
});

test.each([
  ["a route already in", () => hotRoute],
  ["a route that arrives", () => Promise.resolve(hotRoute)],
])("%s is answered as the router's own context answers it", async (_, answer) => {
  const { context } = contextAnswering(answer);
  expect(await retryingRouteContext(context)("./(tabs)/hot.tsx")).toBe(hotRoute);
});

// The router reads a loaded route from `_result` and draws it without suspending: that answer must reach it as is.
test("a route whose chunk is in keeps the answer that carries it", () => {
  const loaded = Object.assign(Promise.resolve(hotRoute), { _result: hotRoute });
  const { context } = contextAnswering(() => loaded);
  // `toBe` compares the promise itself: a chained copy would resolve to the same route but lack
  // `_result`.
  expect(retryingRouteContext(context)("./(tabs)/hot.tsx")).toBe(loaded);
});
