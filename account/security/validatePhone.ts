import { t } from "@/i18n";

import type { Check } from "../validators";

/** The phone check of the bind-phone form, in the validators' form. */
export const validatePhone =
  (phone: string): Check =>
  () => {
    const trimmed = phone.trim();
    if (trimmed === "") return [false, t("tip:请输入手机号")];
    return /^1\d{10}$/.test(trimmed) ? [true, ""] : [false, t("tip:手机号格式不正确")];
  };
