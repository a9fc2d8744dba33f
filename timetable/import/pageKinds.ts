import type { TextKey } from "@/i18n";

import { EngineerAdapter, ExamAdapter, LaborTableAdapter, PhysLabTableAdapter } from "./addonAdapters";
import { GraduateAdapter } from "./graduateAdapter";
import { NormalTableAdapter } from "./normalAdapter";
import { isTableType, type CourseImportAdapter, type TableType } from "./types";

export interface PageKind {
  adapter: CourseImportAdapter;
  name: TextKey;
  tip: TextKey | null;
  /** A term import replaces a whole term; an add-on import adds to the displayed one. */
  importKind: "term" | "addon";
}

export const PAGE_KINDS: Readonly<Record<TableType, PageKind>> = {
  normal: { adapter: NormalTableAdapter, name: "schedule:课程", tip: null, importKind: "term" },
  graduate: {
    adapter: GraduateAdapter,
    name: "schedule:研究生课程",
    tip: "schedule:首页 -> 学期课表查询",
    importKind: "term",
  },
  labor: { adapter: LaborTableAdapter, name: "schedule:劳动课", tip: null, importKind: "addon" },
  physLab: {
    adapter: PhysLabTableAdapter,
    name: "schedule:物理实验课",
    tip: "schedule:打开侧边栏 -> 选课管理 -> 选课及退选",
    importKind: "addon",
  },
  exam: { adapter: ExamAdapter, name: "schedule:考试安排", tip: null, importKind: "addon" },
  engineer: { adapter: EngineerAdapter, name: "schedule:工训课程", tip: null, importKind: "addon" },
};

/** The page kind of a route parameter; only the six fixed kinds are ever looked up. */
export function pageKindOf(tableType: unknown): PageKind | null {
  return isTableType(tableType) ? PAGE_KINDS[tableType] : null;
}
