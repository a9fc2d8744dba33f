/*
 * Makes HomeTabViewLayout the layout around the routes of the tabs group.
 */
import { HomeTabViewLayout } from "@/shell/tabs/HomeTabViewLayout";

export default HomeTabViewLayout;
