/*
 * Covers the number fields in two layers: first the pure rules that turn text into a commit, then
 * the adjuster that applies them to the store. The rule tables fix the parsing and clamping, and
 * the component tests show when a commit happens: on the return key, a button press or leaving the
 * field.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import * as Haptics from "expo-haptics";

import { useStore } from "@/store";

import { DimensionAdjuster } from "./DimensionAdjuster";
import { dimensionCommit, leadingInteger, steppedValue } from "./dimensionRules";

// Haptics are replaced by a resolved promise so the tests can count ticks; the constant is given a
// readable value to compare with.
jest.mock("expo-haptics", () => ({
  AndroidHaptics: { Keyboard_Press: "keyboard-press" },
  performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
}));

// Parsing stops at the first character that is not a digit, so "12.7" and "12abc" both give 12. In
// " . 5" the blank is skipped, but a point follows where a digit is needed, so the result is null.
test.each([
  ["12.7", 12],
  ["12abc", 12],
  ["  +7", 7],
  ["-3x", -3],
  ["012", 12],
  ["", null],
  ["abc", null],
  [" . 5", null],
  [13.7, 13],
])("leading integer of %j is %p", (value, expected) => {
  expect(leadingInteger(value)).toBe(expected);
});

// A step is added before the value is cut and clamped. A cleared field counts as 0, so minus gives
// -1 and is raised to 44; 72.7 plus 1 is 73.7 and is cut to 73; "4x" is not a number, so the
// stored 50 comes back.
test.each([
  ["a typed value inside the range", "60", 50, { kind: "write", value: 60, input: "60" }],
  ["above the maximum", "200", 50, { kind: "write", value: 96, input: "96" }],
  ["below the minimum", "3", 50, { kind: "write", value: 44, input: "44" }],
  ["the stored value written anew", "050", 50, { kind: "unchanged", input: "50" }],
  ["plus at the maximum", steppedValue("96", 1), 96, { kind: "unchanged", input: "96" }],
  ["minus on a cleared field", steppedValue("", -1), 50, { kind: "write", value: 44, input: "44" }],
  ["letters", "ab", 50, { kind: "restore", input: "50" }],
  ["a stepped text that is no number", steppedValue("4x", 1), 50, { kind: "restore", input: "50" }],
  ["a fraction is cut, not rounded", steppedValue("72.7", 1), 50, { kind: "write", value: 73, input: "73" }],
])("cell height (44-96): %s", (_name, value, stored, expected) => {
  expect(dimensionCommit(value, stored, 44, 96)).toEqual(expected);
});

const lesson = () => useStore.getState().scheduleSettings.custumDimension.lesson;
const field = (key: string) => screen.getByTestId(`dimension-${key}-input`);

// The store outlives each test, so both fields are set to known values that lie inside their
// ranges.
beforeEach(() => {
  jest.clearAllMocks();
  useStore.getState().scheduleSettings.setCustumDimension({ lesson: { cellHeight: 50, teacherFontSize: 8 } });
});

test("the return key stores the clamped value with one haptic tick; the stored value again gives none", () => {
  render(<DimensionAdjuster dimensionKey="cellHeight" min={44} max={96} />);
  fireEvent.changeText(field("cellHeight"), "200");
  fireEvent(field("cellHeight"), "submitEditing");
  expect(lesson().cellHeight).toBe(96);
  expect(field("cellHeight").props.value).toBe("96");
  expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledTimes(1);
  expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledWith("keyboard-press");

  // The comparison is by identity: plus at 96 gives 97, clamped back to the stored 96, so the
  // settings object must not be replaced at all. The haptic count staying at one shows the same
  // from outside.
  const before = useStore.getState().scheduleSettings;
  fireEvent.press(screen.getByTestId("dimension-cellHeight-plus"));
  expect(useStore.getState().scheduleSettings).toBe(before);
  expect(Haptics.performAndroidHapticsAsync).toHaveBeenCalledTimes(1);
});

// 12.9 is cut to 12, which is exactly the maximum and is stored. An empty text has no leading
// integer, so leaving the field writes nothing and shows the stored 12 again.
test("leaving the field commits 12.9 as 12; a cleared field left restores the stored value", () => {
  render(<DimensionAdjuster dimensionKey="teacherFontSize" min={4} max={12} />);
  fireEvent(field("teacherFontSize"), "focus");
  fireEvent.changeText(field("teacherFontSize"), "12.9");
  fireEvent(field("teacherFontSize"), "blur");
  expect(lesson().teacherFontSize).toBe(12);
  fireEvent(field("teacherFontSize"), "focus");
  fireEvent.changeText(field("teacherFontSize"), "");
  fireEvent(field("teacherFontSize"), "blur");
  expect(field("teacherFontSize").props.value).toBe("12");
  expect(lesson().teacherFontSize).toBe(12);
});

// Focus decides who owns the text: while the user is typing, store changes to 70 and 72 must not
// overwrite the 7.
test("while focused, a change elsewhere keeps the typed text; leaving shows the stored value again", () => {
  render(<DimensionAdjuster dimensionKey="cellHeight" min={44} max={96} />);
  fireEvent(field("cellHeight"), "focus");
  fireEvent.changeText(field("cellHeight"), "7");
  act(() => useStore.getState().scheduleSettings.setCustumDimension({ lesson: { cellHeight: 70 } }));
  expect(field("cellHeight").props.value).toBe("7");
  act(() => useStore.getState().scheduleSettings.setCustumDimension({ lesson: { cellHeight: 72 } }));
  fireEvent(field("cellHeight"), "blur");
  // The blur commits the typed 7, clamped to 44.
  expect(lesson().cellHeight).toBe(44);
  expect(field("cellHeight").props.value).toBe("44");
  // With the focus gone, the field follows the store again, so an outside change to 80 shows at
  // once.
  act(() => useStore.getState().scheduleSettings.setCustumDimension({ lesson: { cellHeight: 80 } }));
  expect(field("cellHeight").props.value).toBe("80");
});
