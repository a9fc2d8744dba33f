import { isAxiosError } from "axios";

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

// Turns an HTTP client failure into an ApiError. `serverMessage` picks the text out of an error answer's body.
export function toApiError(error: unknown, serverMessage: (body: unknown) => unknown): ApiError {
  if (!isAxiosError(error)) return new ApiError("Internal error", "internal");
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
