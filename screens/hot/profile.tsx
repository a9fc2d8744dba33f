/*
 * Exports HotProfileView as the screen; no route parameters are read here.
 */
import { HotProfileView } from "@/feed/profile";

export default HotProfileView;
