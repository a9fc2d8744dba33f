import { flash } from "@/foundation/flash";
import type { AccountSession } from "@/foundation/session";
import { logError, trackEvent } from "@/foundation/telemetry";
import { t } from "@/i18n";
import { updateUserInfo } from "@/personal/api/userApi";

type ProfileField = "nickname" | "introduction" | "major";

// The analytics name of each field's editor.
const EDIT_ITEM: Record<ProfileField, string> = {
  nickname: "nickname",
  introduction: "intro",
  major: "major",
};

/**
 * Saves one profile field: the three text fields go together, the two not edited taken from the session; on
 * success the field is merged into the session. A refusal (`success: false`) is a failure like any other.
 */
export async function saveProfileField(options: {
  item: ProfileField;
  value: string;
  afterValue: string;
  session: AccountSession | null;
  updateSessionUserInfo: (fields: Record<string, unknown>) => Promise<void>;
  logLabel: string;
}): Promise<boolean> {
  const { item, value, afterValue, session, updateSessionUserInfo, logLabel } = options;
  const text = (field: ProfileField) => {
    const stored = session?.[field];
    return typeof stored === "string" ? stored : "";
  };
  const fields = { nickname: text("nickname"), introduction: text("introduction"), major: text("major") };
  const event = { edit_item: EDIT_ITEM[item], before_value: text(item), after_value: afterValue };
  try {
    await updateUserInfo({ ...fields, [item]: value });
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
  flash(t("tip:保存成功"), { type: "success", duration: 1500 });
  return true;
}
