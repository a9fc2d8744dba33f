import { ExpoRoot } from "expo-router";
import type { ctx as routerContext } from "expo-router/_ctx";
import { Head } from "expo-router/build/head";
import { useState, type ComponentType } from "react";

import { RouteErrorFallback } from "@/foundation/errors";

type RouteContext = typeof routerContext;
type RouteModule = { default?: ComponentType<Record<string, unknown>> };

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

// Stands for a route whose chunk did not arrive: the route says so in its own place, and its retry asks the
// network again, then draws the route.
function failedRoute(load: () => Promise<RouteModule>, firstError: unknown): RouteModule {
  function FailedRoute(props: Record<string, unknown>) {
    const [state, setState] = useState<{ loaded: RouteModule | null; error: Error | null }>({
      loaded: null,
      error: asError(firstError),
    });
    const retry = () => {
      setState({ loaded: null, error: null });
      load().then(
        (loaded) => setState({ loaded, error: null }),
        (error: unknown) => setState({ loaded: null, error: asError(error) }),
      );
    };
    if (state.error) return <RouteErrorFallback error={state.error} retry={retry} />;
    const Route = state.loaded?.default;
    return Route ? <Route {...props} /> : null;
  }
  return { default: FailedRoute };
}

/**
 * The router's route context, for the web build's route chunks: the router keeps the first answer for each route
 * for the app's life, so a chunk lost once (a dropped connection) would take the whole app to the error page, and
 * its retry could never load it. Here a failed route chunk answers with a route that says so and loads it again.
 */
export function retryingRouteContext(context: RouteContext): RouteContext {
  // Metro's answer is a promise that carries the module itself as `_result` once its chunk is in, which the router
  // reads so that a loaded route draws without suspending; that answer is passed on untouched.
  type Answer = (RouteModule | PromiseLike<RouteModule>) & { _result?: unknown };
  const isPending = (value: unknown): value is PromiseLike<RouteModule> =>
    value != null && typeof (value as PromiseLike<RouteModule>).then === "function";
  const load = (key: string) => Promise.resolve(context(key) as Answer);
  const wrapped = (key: string) => {
    const answer = context(key) as Answer;
    const settled = answer._result != null && !isPending(answer._result);
    if (settled || !isPending(answer)) return answer;
    return Promise.resolve(answer).catch((error: unknown) => failedRoute(() => load(key), error));
  };
  return Object.assign(wrapped, {
    keys: () => context.keys(),
    resolve: (key: string) => context.resolve(key),
    id: context.id,
  }) as unknown as RouteContext;
}

// The app as the router's own entry component draws it (`App` of its qualified entry), over that context.
export function routerAppOver(context: RouteContext): ComponentType {
  const routes = retryingRouteContext(context);
  return function RouterApp() {
    return (
      <Head.Provider>
        <ExpoRoot context={routes} />
      </Head.Provider>
    );
  };
}
