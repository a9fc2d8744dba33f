import type { ErrorBoundaryProps } from "expo-router";
import { useMemo } from "react";

import { asError } from "./errorDetail";
import { RouteErrorFallback } from "./RouteErrorFallback";

/** The root route's error component, for failures above the app-wide boundary. */
export function RouteErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const shown = useMemo(() => asError(error), [error]);
  return <RouteErrorFallback error={shown} retry={() => void retry()} />;
}
