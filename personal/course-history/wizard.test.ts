/*
 * Checks how the wizard's reducer treats presses: one naming another step must leave the state
 * alone, one naming the current step must store a list and advance.
 */
import { initialWizardState, wizardReducer, type WizardEvent, type WizardState } from "./wizard";

const RECORD = { type: "pe", course_name: "音乐鉴赏", completed_semester: "20231", course_teacher: ["张三"] };

// Step 2, its page posted one course.
function atStepTwo(): WizardState {
  // Skipping step 1 leads to the lab step, which is why the last test looks in `labCourse`. The
  // record's "pe" type does not matter there, as the reducer files lists by step.
  let state = wizardReducer(initialWizardState(), { type: "start" });
  state = wizardReducer(state, { type: "skip", step: 1 });
  return wizardReducer(state, { type: "received", records: [RECORD] });
}

test.each<[string, WizardEvent]>([
  ["a skip pressed on step 1", { type: "skip", step: 1 }],
  ["a confirm pressed on step 1", { type: "confirm", step: 1 }],
  ["a skip for a step not shown yet", { type: "skip", step: 3 }],
])("%s, arriving on step 2, changes nothing", (_, event) => {
  // A list has been received, so only the step number can stop the confirm. `toBe` demands the
  // very same object, not an equal copy.
  const state = atStepTwo();
  expect(wizardReducer(state, event)).toBe(state);
});

test.each<["skip" | "confirm", unknown[]]>([
  ["skip", []],
  ["confirm", [RECORD]],
])("a %s pressed on the step shown stores its list and moves on", (type, stored) => {
  const next = wizardReducer(atStepTwo(), { type, step: 2 });
  expect(next.currentStep).toBe(3);
  expect(next.completedData.labCourse).toEqual(stored);
});
