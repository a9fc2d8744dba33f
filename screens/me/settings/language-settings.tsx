/*
 * Exports LanguageSettings, from the i18n code, as this route's screen.
 */
import { LanguageSettings } from "@/i18n/LanguageSettings";

export default LanguageSettings;
