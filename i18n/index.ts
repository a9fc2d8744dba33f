import { I18n } from "i18n-js";

// Placeholder until the locale tables land; keeps the same exports.
export const i18n = new I18n({}, { defaultSeparator: "::", enableFallback: false });
