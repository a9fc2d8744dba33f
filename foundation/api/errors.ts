import type { AxiosError } from "axios";

export type ApiErrorKind = "internal" | "server" | "network" | "request";

// The small set of failures a client module reports; the message is the text the app shows.
export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: ApiErrorKind,
    readonly status?: number,
  ) {
    super(message);
    this.name = "ApiError";
  }
}

/** Whether `error` is the HTTP library's failure, told by the mark it sets, so no caller loads the library. */
export function isRequestError(error: unknown): error is AxiosError {
  return (
    typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// Turns an HTTP client failure into an ApiError. `serverMessage` picks the text out of an error answer's body.
export function toApiError(error: unknown, serverMessage: (body: unknown) => unknown): ApiError {
  if (!isRequestError(error)) return new ApiError("Internal error", "internal");
  if (error.response) {
    const text = serverMessage(error.response.data);
    return new ApiError(
      typeof text === "string" && text !== "" ? text : "Unknown error",
      "server",
      error.response.status,
    );
  }
  if (error.request) return new ApiError("Network error", "network");
  return new ApiError(`Error: ${error.message}`, "request");
}
