/*
 * Drives the import of completed courses page by page, as a pure reducer over one state object.
 * After "start", a page reports "loaded" and "received"; the user then confirms, which files the
 * received list under the step's key, or skips, which files an empty one. Both go through
 * `advance`, which opens the next step or finishes after the last. `collectRecords` finally
 * flattens the lists into one without duplicates.
 */
import type { CompletedCourseRecord } from "@/personal/sorbelin/client";

import {
  ChineseCourseAdapter,
  LabCourseAdapter,
  LaborCourseAdapter,
  MajorCourseAdapter,
  PublicCourseAdapter,
  type CompletedCourseAdapter,
} from "./adapters";

// The upload's order; the steps run in another one.
export const COMPLETED_KEYS = [
  "publicCourse",
  "labCourse",
  "laborCourse",
  "majorCourse",
  "chineseCourse",
] as const;
export type CompletedKey = (typeof COMPLETED_KEYS)[number];

export interface WizardStep {
  key: CompletedKey;
  adapter: CompletedCourseAdapter;
  name: string;
  confirmLabel: string;
  specialTip: string | null;
  generalTip: boolean;
}

// Shown as they stand in every language.
export const GENERAL_TIP = "提示：第一次导入物理实验和专业选修课不成功时，请之后再进行第二次导入";

/**
 * The array order is the order of the steps, and its length becomes `totalSteps`. The last entry's
 * label reads as the import itself, so a reordering has to move that label too.
 */
export const WIZARD_STEPS: readonly WizardStep[] = [
  {
    key: "publicCourse",
    adapter: PublicCourseAdapter,
    name: "公选课",
    confirmLabel: "下一步",
    specialTip: null,
    generalTip: false,
  },
  {
    key: "labCourse",
    adapter: LabCourseAdapter,
    name: "实验课",
    confirmLabel: "下一步",
    specialTip: "打开侧边栏 -> 选课管理 -> 选课及退选",
    generalTip: true,
  },
  {
    key: "majorCourse",
    adapter: MajorCourseAdapter,
    name: "专业选修课",
    confirmLabel: "下一步",
    specialTip: "务必在第一次导入时点击【专业选修课选课】按钮 然后导入第二次",
    generalTip: true,
  },
  {
    key: "chineseCourse",
    adapter: ChineseCourseAdapter,
    name: "语文选修课",
    confirmLabel: "下一步",
    specialTip: null,
    generalTip: false,
  },
  {
    key: "laborCourse",
    adapter: LaborCourseAdapter,
    name: "劳动课",
    confirmLabel: "导入",
    specialTip: null,
    generalTip: false,
  },
];

export interface WizardState {
  /**
   * Counts from 1 while the wizard runs; 0 means it has not started. The step shown is therefore
   * `WIZARD_STEPS[currentStep - 1]`.
   */
  currentStep: number;
  totalSteps: number;
  /**
   * Null before the start and after the finish. The reducer uses this to ignore page events and
   * presses outside a running wizard.
   */
  currentType: CompletedKey | null;
  completedData: Record<CompletedKey, CompletedCourseRecord[]>;
  /** What the current step's page gave last, or null before it posted. */
  received: CompletedCourseRecord[] | null;
  loading: boolean;
  /**
   * Set by the first "loaded" or "received" and kept by `advance`, unlike `loading`, which turns
   * true again for each new step.
   */
  pageShown: boolean;
  finished: boolean;
}

export type WizardEvent =
  | { type: "start" }
  | { type: "loaded" }
  | { type: "received"; records: CompletedCourseRecord[] }
  // Each names the step it was pressed on, so a press that arrives after the step moved on (a double click's
  // second) does not act on the next one.
  | { type: "confirm"; step: number }
  | { type: "skip"; step: number };

/**
 * A function, so that every fresh state gets its own lists.
 */
const emptyData = (): Record<CompletedKey, CompletedCourseRecord[]> => ({
  publicCourse: [],
  labCourse: [],
  laborCourse: [],
  majorCourse: [],
  chineseCourse: [],
});

export const initialWizardState = (): WizardState => ({
  currentStep: 0,
  totalSteps: 0,
  currentType: null,
  completedData: emptyData(),
  received: null,
  loading: true,
  pageShown: false,
  finished: false,
});

function advance(state: WizardState, records: CompletedCourseRecord[]): WizardState {
  if (state.currentType === null) return state;
  const completedData = { ...state.completedData, [state.currentType]: records };
  // Because `currentStep` counts from 1 and the array from 0, this index already points at the
  // following step: on step 2 it reads entry 2, the third. On step 5 of 5 there is none, and the
  // wizard finishes.
  const next = WIZARD_STEPS[state.currentStep];
  if (state.currentStep >= state.totalSteps || !next) {
    return { ...state, completedData, currentType: null, received: null, finished: true };
  }
  return {
    ...state,
    completedData,
    currentStep: state.currentStep + 1,
    currentType: next.key,
    received: null,
    loading: true,
  };
}

/**
 * An event that does not apply returns the same state object, so no change can be told by
 * identity. "start" works from any state and discards what was collected before.
 */
export function wizardReducer(state: WizardState, event: WizardEvent): WizardState {
  switch (event.type) {
    case "start":
      return {
        ...initialWizardState(),
        currentStep: 1,
        totalSteps: WIZARD_STEPS.length,
        currentType: WIZARD_STEPS[0].key,
      };
    case "loaded":
      return state.currentType === null ? state : { ...state, loading: false, pageShown: true };
    case "received":
      return state.currentType === null ? state : { ...state, received: event.records, pageShown: true };
    // Needs a posted answer, but an empty list counts as one: `received` is then `[]`, not null,
    // and the step can be confirmed.
    case "confirm":
      return event.step !== state.currentStep || state.received === null
        ? state
        : advance(state, state.received);
    case "skip":
      return event.step !== state.currentStep ? state : advance(state, []);
  }
}

export const currentWizardStep = (state: WizardState): WizardStep | null =>
  state.currentType === null ? null : (WIZARD_STEPS[state.currentStep - 1] ?? null);

/**
 * All lists in the key order of `completedData`, one record per type, name and semester: a later record's
 * content at the place of the first.
 */
export function collectRecords(completedData: WizardState["completedData"]): CompletedCourseRecord[] {
  // A `Map` keeps a key at its first position when it is set again. Records A, B and a newer A
  // therefore come out as newer A, then B.
  const byKey = new Map<string, CompletedCourseRecord>();
  for (const key of COMPLETED_KEYS) {
    for (const record of completedData[key]) {
      byKey.set([record.type, record.course_name, record.completed_semester].join("-"), record);
    }
  }
  return [...byKey.values()];
}
