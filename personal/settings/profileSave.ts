import { flash } from "@/foundation/flash";
import type { AccountSession } from "@/foundation/session";
import { logError, trackEvent } from "@/foundation/telemetry";
import { t } from "@/i18n";

import { assertSaved, updateUserInfo } from "./userApi";

type EditItem = "nickname" | "major";

/**
 * Saves one profile field: the three text fields go together, the two not edited taken from the session; on
 * success the field is merged into the session. A refusal (`success: false`) is a failure like any other.
 */
export async function saveProfileField(options: {
  item: EditItem;
  value: string;
  afterValue: string;
  session: AccountSession | null;
  updateSessionUserInfo: (fields: Record<string, unknown>) => Promise<void>;
  logLabel: string;
}): Promise<boolean> {
  const { item, value, afterValue, session, updateSessionUserInfo, logLabel } = options;
  const fields = {
    nickname: session?.nickname ?? "",
    introduction: session?.introduction ?? "",
    major: session?.major ?? "",
    [item]: value,
  };
  const event = { edit_item: item, before_value: session?.[item] ?? "", after_value: afterValue };
  try {
    assertSaved(await updateUserInfo(fields));
  } catch (error) {
    logError(logLabel, error);
    trackEvent("tarv_profile_edit_info", { ...event, edit_result: "fail" });
    flash(t("tip:保存失败，请重试"), { type: "danger", duration: 1500 });
    return false;
  }
  trackEvent("tarv_profile_edit_info", { ...event, edit_result: "success" });
  if (session) {
    updateSessionUserInfo({ [item]: value }).catch((error: unknown) => logError(logLabel, error));
  }
  flash(t("tip:保存成功"), { duration: 1500 });
  return true;
}
