import { fireEvent, render, screen } from "@testing-library/react-native";

import { RemoveLessonPanel } from "./RemoveLessonPanel";

// The panel stays on screen while it fades out, so a double click presses it twice; the second delete would act
// on the store the first one changed. Only the first press counts, whichever buttons are pressed.
test.each<[string, string[], { course: number; period: number }]>([
  [
    "one lesson's delete twice",
    ["remove-lesson-occurrence", "remove-lesson-occurrence"],
    { course: 0, period: 1 },
  ],
  [
    "the whole-course delete twice",
    ["remove-lesson-course", "remove-lesson-course"],
    { course: 1, period: 0 },
  ],
  [
    "one lesson's delete, then the course's",
    ["remove-lesson-occurrence", "remove-lesson-course"],
    { course: 0, period: 1 },
  ],
  [
    "the backdrop, then a delete",
    ["remove-lesson-backdrop", "remove-lesson-course"],
    { course: 0, period: 0 },
  ],
])("%s: the first press acts, once", (_, presses, calls) => {
  const onDeleteCourse = jest.fn();
  const onDeletePeriod = jest.fn();
  const onCancel = jest.fn();
  render(
    <RemoveLessonPanel onDeleteCourse={onDeleteCourse} onDeletePeriod={onDeletePeriod} onCancel={onCancel} />,
  );
  for (const id of presses) fireEvent.press(screen.getByTestId(id));
  expect(onDeleteCourse).toHaveBeenCalledTimes(calls.course);
  expect(onDeletePeriod).toHaveBeenCalledTimes(calls.period);
  expect(onCancel).toHaveBeenCalledTimes(1);
});
