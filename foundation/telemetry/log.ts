// The text of a failure: its message, or the thrown value as text.
export function messageOf(error: unknown): string {
  const message = error && typeof error === "object" ? (error as { message?: unknown }).message : undefined;
  return typeof message === "string" ? message : String(error);
}

// The one way to log a failure: by message (and HTTP status when there is one), never the error object,
// whose request config would carry the Authorization header or a token.
export function describeError(error: unknown): string {
  const status =
    error && typeof error === "object"
      ? (error as { response?: { status?: unknown } }).response?.status
      : undefined;
  const text = messageOf(error);
  return typeof status === "number" ? `${text} (status ${status})` : text;
}

export function logError(tagAndMessage: string, error: unknown): void {
  console.error(tagAndMessage, describeError(error));
}

export function logWarn(tagAndMessage: string, error?: unknown): void {
  if (error === undefined) console.warn(tagAndMessage);
  else console.warn(tagAndMessage, describeError(error));
}
