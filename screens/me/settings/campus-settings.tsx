/*
 * Exports CampusSettings as this route's screen, with nothing added around it.
 */
import { CampusSettings } from "@/personal/settings/CampusSettings";

export default CampusSettings;
