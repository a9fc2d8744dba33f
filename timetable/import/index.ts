export { ImportTable } from "./ImportTable";
export { ImportWebView, type ImportWebViewHandle, type ImportWebViewProps } from "./ImportWebView";
export { ADDON_STATUS, checkTermExist, importAddonTable, type AddonStatus } from "./addonImport";
export { PAGE_KINDS, pageKindOf, type PageKind } from "./pageKinds";
export { getScheduleLastDate, getTermName, NormalTableAdapter } from "./normalAdapter";
export { GraduateAdapter } from "./graduateAdapter";
export { EngineerAdapter, ExamAdapter, LaborTableAdapter, PhysLabTableAdapter } from "./addonAdapters";
export { DEFAULT_LOAD_TIMEOUT_MS, TABLE_TYPES, type CourseImportAdapter, type TableType } from "./types";
