export { default } from "@/foundation/frame/RootLayout";
export { RouteErrorBoundary as ErrorBoundary } from "@/foundation/errors";
