// How a failed cloud transfer is put to the user: the cloud-sync screen's flashes and the download's notice of a
// term that could not be synced read the same.
import { t } from "@/i18n";

import { SESSION_CHANGED_MESSAGE } from "./termLanes";

/**
 * The failure's own description (the term client makes it the error answer's `message`), else "未知错误".
 */
export function failureReason(error: unknown): string {
  if (error instanceof Error && error.message === SESSION_CHANGED_MESSAGE)
    return t("schedule:登录的账号已变更，未发送");
  if (error instanceof Error && error.message !== "") return error.message;
  if (typeof error === "string" && error !== "") return error;
  return t("schedule:未知错误");
}

/** A failure flash reads its failure text, a line break and the reason. */
export const failureText = (text: string, error: unknown) => `${text}\n${failureReason(error)}`;
