import axios from "axios";

import { flash } from "@/foundation/flash";

export function isUnauthorizedRequestError(error: unknown): boolean {
  if (!axios.isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

// 401 and 403 stay silent: the lists answer them with their sign-in prompt.
export function showRequestErrorToast(error: unknown): void {
  if (isUnauthorizedRequestError(error)) return;
  const message = error instanceof Error ? error.message : String(error);
  flash(message);
}
