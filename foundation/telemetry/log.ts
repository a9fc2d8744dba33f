// The one way to log a failure: by message (and HTTP status when there is one), never the error object,
// whose request config would carry the Authorization header or a token.
export function describeError(error: unknown): string {
  if (error && typeof error === "object") {
    const status = (error as { response?: { status?: unknown } }).response?.status;
    const message = (error as { message?: unknown }).message;
    const text = typeof message === "string" ? message : String(error);
    return typeof status === "number" ? `${text} (status ${status})` : text;
  }
  return String(error);
}

export function logError(tagAndMessage: string, error: unknown): void {
  console.error(tagAndMessage, describeError(error));
}

export function logWarn(tagAndMessage: string, error?: unknown): void {
  if (error === undefined) console.warn(tagAndMessage);
  else console.warn(tagAndMessage, describeError(error));
}
