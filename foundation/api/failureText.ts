import { t } from "@/i18n";

import { isRequestError } from "./errors";

/**
 * The text a failed request shows: the error's own message, which the clients word for the user; a connection
 * that dropped before any answer reads as the tables' network failure, not the HTTP library's words.
 */
export function requestFailureText(error: unknown): string {
  if (isRequestError(error) && !error.response) return t("oauth:网络错误请重试");
  return error instanceof Error ? error.message : String(error);
}
