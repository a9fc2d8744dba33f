export { ErrorBoundary, type ErrorBoundaryProps, type ErrorFallbackProps } from "./ErrorBoundary";
export { RouteErrorBoundary } from "./RouteErrorBoundary";
export { RouteErrorFallback, copyErrorDetail, type RouteErrorFallbackProps } from "./RouteErrorFallback";
export { formatErrorDetail } from "./errorDetail";
