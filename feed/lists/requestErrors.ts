import { isRequestError, requestFailureText } from "@/foundation/api";
import { flash } from "@/foundation/flash";

export function isUnauthorizedRequestError(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

// 401 and 403 stay silent: the lists answer them with their sign-in prompt.
export function showRequestErrorToast(error: unknown): void {
  if (isUnauthorizedRequestError(error)) return;
  flash(requestFailureText(error));
}
