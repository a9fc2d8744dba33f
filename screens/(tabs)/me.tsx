/*
 * Exports MeTab as this tab's screen, with nothing added around it.
 */
import { MeTab } from "@/personal/me/MeTab";

export default MeTab;
