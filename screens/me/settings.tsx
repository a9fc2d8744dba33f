/*
 * Exports Settings as this route's screen, with nothing added around it.
 */
import { Settings } from "@/personal/settings/Settings";

export default Settings;
