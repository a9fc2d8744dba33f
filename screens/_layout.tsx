export { default } from "@/shell/RootLayout";
export { RouteErrorBoundary as ErrorBoundary } from "@/foundation/errors";
