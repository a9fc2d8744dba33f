import { isRequestError, requestFailureText } from "@/foundation/api";
import { flash } from "@/foundation/flash";
import { Auth, type Session } from "@/foundation/session";
import { t } from "@/i18n";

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
  flash(requestFailureText(error));
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The `data` of a feed answer when it has the shape the caller reads. Any other answer (a proxy's page, an empty
 * body, "ok" where a list belongs) is a failure, so a list keeps what it shows: with the server's own message
 * when it sent one with a failure code, else a readable text.
 */
export function hotData<T>(answer: unknown, hasShape: (data: unknown) => boolean): T {
  if (isRecord(answer) && hasShape(answer.data)) return answer.data as T;
  const message =
    isRecord(answer) && answer.code !== 200 && typeof answer.msg === "string" && answer.msg !== ""
      ? answer.msg
      : t("tip:服务器的回答无法识别，请稍后重试");
  throw new Error(message);
}

/** A page of comments or replies: a record whose `comments` is a list. */
export const isCommentsPage = (data: unknown): boolean => isRecord(data) && Array.isArray(data.comments);
