/*
 * Exports DevView as this tab's screen, with nothing added around it.
 */
import { DevView } from "@/shell/dev/DevView";

export default DevView;
