/*
 * Catches a render failure below it, keeps it in state as an Error and draws a fallback until a
 * reset clears that state. React sets the state first, so onError receives the same normalised
 * error the fallback shows.
 */
import { Component, type ComponentType, type ErrorInfo, type ReactNode } from "react";

import { asError } from "./errorDetail";
import { RouteErrorFallback } from "./RouteErrorFallback";

export type ErrorFallbackProps = { error: Error; resetError: () => void };

export type ErrorBoundaryProps = {
  children?: ReactNode;
  fallback?: ComponentType<ErrorFallbackProps>;
  onError?: (error: Error, info: ErrorInfo) => void;
};

type State = { error: Error | null };

// Replaces whatever below it failed to render with the error page; a retry mounts it all anew.
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  state: State = { error: null };

  static getDerivedStateFromError(thrown: unknown): State {
    return { error: asError(thrown) };
  }

  componentDidCatch(_thrown: unknown, info: ErrorInfo): void {
    if (this.state.error) this.props.onError?.(this.state.error, info);
  }

  /**
   * An arrow property keeps its this when the fallback calls it as a plain function.
   */
  resetError = (): void => {
    this.setState({ error: null });
  };

  render(): ReactNode {
    const { error } = this.state;
    // Null means nothing failed; a thrown null does not clash with that, as asError turns it into
    // an Error with the message "null".
    if (!error) return this.props.children;
    const Fallback = this.props.fallback;
    return Fallback ? (
      <Fallback error={error} resetError={this.resetError} />
    ) : (
      <RouteErrorFallback error={error} retry={this.resetError} />
    );
  }
}
