export type ErrorLike = { name: string; message: string; stack?: string };

/** A thrown value as an error object: rendering code may throw anything, `null` included. */
export function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/** The text the error page copies: "Name: message", a line break, then the stack if there is one. */
export function formatErrorDetail(error: ErrorLike): string {
  return `${error.name}: ${error.message}\n${error.stack ?? ""}`;
}
