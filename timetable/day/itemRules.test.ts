/*
 * Table tests pin the pure rules behind the personal-item sheets: what text is passed on, which
 * edit type is reported and which add event is sent.
 */
import { addEventProperties, scheduleEditType, trimmedEntry } from "./itemRules";

test.each([
  ["  读书  ", "   ", { name: "读书", note: "" }],
  ["读书", " 第三章 ", { name: "读书", note: "第三章" }],
  ["   ", "note", null],
  ["", "", null],
])("trimmedEntry(%p, %p)", (name, note, entry) => {
  expect(trimmedEntry(name, note)).toEqual(entry);
});

const STORED = { scheduleName: "读书", content: "第三章" };

// "title" needs the note untouched and "both" needs both texts changed; a kept name gives "tips"
// either way.
test.each([
  ["nothing changed", "读书", "第三章", "tips"],
  ["only the note", "读书", "第四章", "tips"],
  ["only the name", "看书", "第三章", "title"],
  ["both", "看书", "第四章", "both"],
] as const)("edit type when %s", (_name, name, note, type) => {
  expect(scheduleEditType(STORED, name, note)).toBe(type);
});

test.each([
  ["", "0"],
  ["第三章", "1"],
])("the add event for the note %p", (note, event) => {
  expect(addEventProperties(note)).toEqual({ result: "success", event });
});
