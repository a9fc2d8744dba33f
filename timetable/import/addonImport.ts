import {
  commitImportedTerm,
  findTerm,
  gateImportedCourse,
  getRandomColor,
  isDefaultTermId,
  useStore,
  type Course,
  type GatedCourse,
  type ImportedTable,
} from "@/store";

// Not the values of NORMAL_STATUS, though some names are the same.
export const ADDON_STATUS = {
  SUCCESS: 0,
  NO_DATA: 1,
  NO_TERM: 2,
  NO_COURSE: 3,
} as const;

export type AddonStatus = (typeof ADDON_STATUS)[keyof typeof ADDON_STATUS];

const ENGINEERING_PREFIX = "[工训]";
const PHYSICS_EXPERIMENT_PREFIX = "物理实验";

export interface AddonImportOptions {
  /** Physics-lab classes replace the term's own physics-experiment course, in the same commit. */
  replacePhysicsExperiment?: boolean;
}

/**
 * Adds an add-on table's courses to the displayed term, replacing earlier imports of the same ids (and, for
 * engineering training, every earlier training course), and commits the term like any import.
 */
export async function importAddonTable(
  table?: ImportedTable | null,
  options: AddonImportOptions = {},
): Promise<AddonStatus> {
  if (!table) return ADDON_STATUS.NO_DATA;
  if (!Array.isArray(table.courses) || table.courses.length === 0) return ADDON_STATUS.NO_COURSE;
  const { displayTermId, data } = useStore.getState().scheduleTable;
  const previous = findTerm(data, displayTermId);
  if (isDefaultTermId(displayTermId) || !previous) return ADDON_STATUS.NO_TERM;
  // Only what passes the gate replaces anything: a refused course leaves its earlier import in place.
  const imported = table.courses.map(gateImportedCourse).filter((c): c is GatedCourse => c !== null);
  if (imported.length === 0) return ADDON_STATUS.NO_COURSE;

  const newIds = new Set(imported.map((c) => c.courseId));
  const engineering = imported.some((c) => c.courseName.startsWith(ENGINEERING_PREFIX));
  let kept = previous.courses.filter(
    (c) => !newIds.has(c.courseId) && !(engineering && c.courseName.startsWith(ENGINEERING_PREFIX)),
  );
  if (options.replacePhysicsExperiment) {
    const index = previous.courses.findIndex((c) => c.courseName.startsWith(PHYSICS_EXPERIMENT_PREFIX));
    if (index >= 0) kept = kept.filter((c) => c !== previous.courses[index]);
  }
  const added: Course[] = imported.map((c) => ({
    courseId: c.courseId,
    courseName: c.courseName,
    color: getRandomColor(),
    lessons: c.lessons,
  }));
  await commitImportedTerm(displayTermId, { ...previous, courses: [...kept, ...added] }, previous);
  return ADDON_STATUS.SUCCESS;
}

/** Whether a term import of this id would overwrite a stored term (the built-in term never counts). */
export function checkTermExist(termId: string): boolean {
  return Object.keys(useStore.getState().scheduleTable.data)
    .filter((id) => !isDefaultTermId(id))
    .includes(termId);
}
