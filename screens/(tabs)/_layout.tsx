import { HomeTabViewLayout } from "@/foundation/frame/tabs/HomeTabViewLayout";

export default HomeTabViewLayout;
