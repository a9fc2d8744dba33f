/*
 * Exports HotView as this tab's screen, with no props of its own.
 */
import { HotView } from "@/feed/tab";

export default HotView;
