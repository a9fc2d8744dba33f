/*
 * Exports HotSearchView as this route's screen, with nothing added around it.
 */
import { HotSearchView } from "@/feed/search";

export default HotSearchView;
