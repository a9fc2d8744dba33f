// The ways to fill the timetable, the same for every user.
import type { TextKey } from "@/i18n";

export interface AddMenuEntry {
  /**
   * Has to be unique; the tab's tests find each entry by "add-entry-" followed by this key.
   */
  key: string;
  title: TextKey;
  subtitle?: TextKey;
  /**
   * Pushed to the router as it stands, so the query belongs in the string.
   */
  route: string;
}

/**
 * Typed as a TextKey, so it is a key to translate rather than finished text; the labor and
 * engineer entries share it.
 */
const CAMPUS_NETWORK: TextKey = "schedule:需要在校园网环境下操作";

/**
 * The tab's tests expect the panel to list the entries in exactly this order.
 */
export const ADD_MENU_ENTRIES: readonly AddMenuEntry[] = [
  { key: "normal", title: "schedule:一键导入新课表", route: "/schedule-table/import-table?tableType=normal" },
  {
    key: "graduate",
    title: "schedule:一键导入研究生课表",
    route: "/schedule-table/import-table?tableType=graduate",
  },
  {
    key: "labor",
    title: "schedule:一键导入劳动课程",
    subtitle: CAMPUS_NETWORK,
    route: "/schedule-table/import-table?tableType=labor",
  },
  {
    key: "physLab",
    title: "schedule:一键导入物理课表",
    route: "/schedule-table/import-table?tableType=physLab",
  },
  {
    key: "engineer",
    title: "schedule:一键导入工训课程",
    subtitle: CAMPUS_NETWORK,
    route: "/schedule-table/import-table?tableType=engineer",
  },
  { key: "exam", title: "schedule:一键导入考试", route: "/schedule-table/import-table?tableType=exam" },
  { key: "custom", title: "schedule:自定义添加课程", route: "/schedule-table/add-lesson" },
];
