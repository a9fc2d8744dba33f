import { isRequestError } from "@/foundation/api";
import { flash } from "@/foundation/flash";
import { Auth, type Session } from "@/foundation/session";

export function isUnauthorizedRequestError(error: unknown): boolean {
  if (!isRequestError(error)) return false;
  const status = error.response?.status;
  return status === 401 || status === 403;
}

/**
 * Whether a failure asks the user to sign in: a 401 or 403 to someone who is not signed in. A signed-in user who
 * gets one (a refresh that got no answer leaves the old token) is already signed in: it is a failure like any.
 */
export function asksToSignIn(
  error: unknown,
  session: Session | null = Auth.getInstance().getSession(),
): boolean {
  return isUnauthorizedRequestError(error) && session?.loginMode !== "account";
}

// A sign-in request stays silent: the lists answer it with their sign-in prompt.
export function showRequestErrorToast(error: unknown): void {
  if (asksToSignIn(error)) return;
  const message = error instanceof Error ? error.message : String(error);
  flash(message);
}
