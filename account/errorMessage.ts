/** The text a failed account request shows: the error's own message, which the clients word for the user. */
export const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
