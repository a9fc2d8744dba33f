/*
 * Exports ToolboxTab as this tab's screen, with no props of its own.
 */
import { ToolboxTab } from "@/personal/toolbox/ToolboxTab";

export default ToolboxTab;
