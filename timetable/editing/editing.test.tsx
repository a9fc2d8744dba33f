/*
 * Renders the course form, the add and lesson screens and the course list, presses their controls
 * by test id, and checks the outcome in the store, the mocked router and the captured analytics
 * events. The store outlives a single test, so a `beforeEach` reseeds term "20251" without
 * courses, and tests that need courses seed again before they render. Route params travel through
 * one mutable variable, which has to be set before the render that reads it. Lesson cards are
 * addressed by drawn position, not by stored index, so an expectation on a card has to be read
 * through the display order.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import type { ReactNode } from "react";

import ModalProvider from "@/foundation/modal/ModalProvider";
import { analyticsClient } from "@/foundation/telemetry";
import { t } from "@/i18n";
import { useStore } from "@/store";
import type { Course, Lesson, Term } from "@/store/records";

import { AddLesson } from "./AddLesson";
import { CourseEditorForm } from "./CourseEditorForm";
import { CourseList } from "./CourseList";
import type { LessonFormData } from "./formRules";
import { LessonInfo } from "./LessonInfo";
import { useCourseEditorForm } from "./useCourseEditorForm";

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`, so the prefix has to stay.
 */
let mockParams: Record<string, string | string[] | undefined> = {};
jest.mock("expo-router", () => ({
  router: { back: jest.fn(), canGoBack: () => true, push: jest.fn() },
  Stack: { Screen: () => null },
  // Reads the variable on each call rather than once in the factory, so a test can assign new
  // params and the next render sees them.
  useLocalSearchParams: () => mockParams,
}));

/**
 * Builds a lesson in its stored shape, with the location already split into building and room.
 * Form lessons, which hold the location as one string, come from `formLesson` below.
 */
const lesson = (weeks: number[], over: Partial<Lesson> = {}): Lesson => ({
  teacher: "王老师",
  weekday: 1,
  weeks,
  startPeriod: 1,
  endPeriod: 2,
  location: { building: "主楼", room: "101" },
  ...over,
});

// Week 1 starts on Monday 2025-09-01; the term has 20 weeks.
const termWith = (courses: Course[]): Term => ({
  season: "winter",
  termName: "2025 秋",
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses,
  schedules: [],
});

/**
 * Replaces all terms by the one given and displays it, while the spreads keep the slice's actions
 * callable. The recent colours are reset to a single known entry so that a save can be seen to put
 * its colour in front of it.
 */
const seed = (courses: Course[]) =>
  useStore.setState((s) => ({
    scheduleTable: { ...s.scheduleTable, data: { "20251": termWith(courses) }, displayTermId: "20251" },
    scheduleSettings: { ...s.scheduleSettings, recentColors: ["#111111"] },
  }));

/**
 * Looks the term up afresh on each call; a test that wants to prove nothing was written keeps an
 * earlier result and compares it by reference.
 */
const term = () => useStore.getState().scheduleTable.data["20251"];
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Joins all strings below the element in drawing order, because a summary's text sits in a nested
 * `Text`, not on the element carrying the test id.
 */
const text = (testID: string) => {
  const walk = (node: any): string =>
    typeof node === "string" ? node : (node.children ?? []).map(walk).join("");
  return walk(screen.getByTestId(testID));
};
const isDisabled = () => screen.getByTestId("course-editor-save").props.accessibilityState?.disabled === true;

// `clearAllMocks` empties the recorded calls but keeps implementations, so `canGoBack` still
// answers true while the call counts start at zero in each test.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  seed([]);
});

describe("the form", () => {
  // Joins the real form hook to the form without a screen around it, so `index` and the starting
  // lessons can be set directly and no route params or stored course are needed.
  function Harness({ lessons, index }: { lessons: LessonFormData[]; index?: number }) {
    const { data, dataUpdater, isValid } = useCourseEditorForm({
      initialCourseName: "高数",
      initialLessons: lessons,
    });
    return (
      <CourseEditorForm
        header={null}
        data={data}
        dataUpdater={dataUpdater}
        submitDisabled={!isValid}
        submitBtnText="OK"
        initialLessonIndex={index}
        onSubmit={mockSubmit}
      />
    );
  }
  const mockSubmit = jest.fn();
  const formLesson = (location: string): LessonFormData => ({
    location,
    teacher: "",
    weeks: [1],
    weekday: 1,
    startPeriod: 1,
    endPeriod: 2,
  });
  const three = [formLesson("A"), formLesson("B"), formLesson("C")];
  // Probes four positions, one more than the three starting lessons. A missing card yields an
  // empty array, which `flatMap` drops, while a card with a blank location still counts, since
  // `??` lets an empty string through.
  const cardLocations = () =>
    [0, 1, 2, 3].flatMap((p) => screen.queryByTestId(`lesson-card-${p}-location`)?.props.value ?? []);

  // With three lessons the valid indexes are 0 to 2, so 3 falls back to stored order just as an
  // absent index does.
  test.each<[number | undefined, string[]]>([
    [2, ["C", "A", "B"]],
    [3, ["A", "B", "C"]],
    [undefined, ["A", "B", "C"]],
  ])("initial index %p orders the cards %p, titled by position", (index, order) => {
    render(<Harness lessons={three} index={index} />);
    expect(cardLocations()).toEqual(order);
    // The first card is titled 1 even when it holds stored lesson 2: the number follows the
    // position, not the stored index.
    expect(text("lesson-card-0")).toContain(t("schedule:课节%{index}", { index: 1 }).toUpperCase());
  });

  test("cards stay bound to their lesson; only a change of the count reorders", () => {
    render(<Harness lessons={three} index={2} />);
    // Index 2 draws C, A, B, so the card at position 1 is stored lesson 0, and the edit has to
    // land on A.
    fireEvent.changeText(screen.getByTestId("lesson-card-1-location"), "A2");
    expect(cardLocations()).toEqual(["C", "A2", "B"]);
    // Removing the first stored lesson leaves the index out of range: stored order.
    fireEvent.press(screen.getByTestId("lesson-card-1-remove"));
    expect(cardLocations()).toEqual(["B", "C"]);
    // The new lesson is stored last, giving B, C and a blank one. With three lessons again, index
    // 2 is back in range and now points at the blank lesson, so that card comes first.
    fireEvent.press(screen.getByTestId("course-editor-add-lesson"));
    expect(cardLocations()).toEqual(["", "B", "C"]);
  });

  // An empty starting list still gives one card, filled with the default lesson. The remove button
  // depends on the count, so it shows up on the first card once a second lesson exists.
  test("one lesson has no delete; an added lesson is the default one and keeps the open panel", () => {
    render(<Harness lessons={[]} />);
    expect(screen.queryByTestId("lesson-card-0-remove")).toBeNull();
    expect(text("lesson-card-0-periods-summary")).toBe("周一 第1-2节");
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-summary"));
    fireEvent.press(screen.getByTestId("course-editor-add-lesson"));
    expect(text("lesson-card-1-weeks-summary")).toBe("1周");
    expect(screen.getByTestId("lesson-card-0-weeks-grid")).toBeTruthy();
    expect(screen.getByTestId("lesson-card-0-remove")).toBeTruthy();
  });

  test("one panel open at a time", () => {
    render(<Harness lessons={three} />);
    // A folded colour panel is still mounted but hidden from accessibility, and queries may skip
    // such elements; hence the option, and hence `aria-hidden` as the test for open.
    const colourOpen = () =>
      !screen.getByTestId("color-input-panel", { includeHiddenElements: true }).props["aria-hidden"];
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-summary"));
    expect(screen.getByTestId("lesson-card-0-weeks-grid")).toBeTruthy();
    fireEvent.press(screen.getByTestId("color-input-swatch"));
    expect(screen.queryByTestId("lesson-card-0-weeks-grid")).toBeNull();
    expect(colourOpen()).toBe(true);
    fireEvent.press(screen.getByTestId("lesson-card-1-periods-summary"));
    expect(colourOpen()).toBe(false);
    expect(screen.getByTestId("lesson-card-1-periods-panel")).toBeTruthy();
    fireEvent.press(screen.getByTestId("lesson-card-1-periods-summary"));
    expect(screen.queryByTestId("lesson-card-1-periods-panel")).toBeNull();
  });

  test("folding the colour row keeps what was typed into the picker", () => {
    render(<Harness lessons={three} />);
    fireEvent.press(screen.getByTestId("color-input-swatch"));
    fireEvent.changeText(screen.getByTestId("color-hex-input"), "#12");
    // This press folds the row and the next one unfolds it. The half-typed "#12" survives only
    // because the picker is not unmounted in between.
    fireEvent.press(screen.getByTestId("color-input-swatch"));
    fireEvent.press(screen.getByTestId("color-input-swatch"));
    expect(value("color-hex-input")).toBe("#12");
  });

  // The seeded term has 20 weeks, so week 21 has no cell, yet toggling other weeks must not drop
  // it from the lesson.
  test("the weeks grid: cells of the displayed term, the last week stays, a week beyond the grid stays", () => {
    render(<Harness lessons={[{ ...formLesson("A"), weeks: [3, 1, 21] }]} />);
    expect(text("lesson-card-0-weeks-summary")).toBe("3周, 1周, 21周");
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-summary"));
    expect(screen.getByTestId("lesson-card-0-weeks-cell-20")).toBeTruthy();
    expect(screen.queryByTestId("lesson-card-0-weeks-cell-21")).toBeNull();
    // Adding week 2 to 3, 1, 21 closes the gap, so the summary turns from the order given into the
    // run 1-3 followed by 21.
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-cell-2"));
    expect(text("lesson-card-0-weeks-summary")).toBe("1-3周, 21周");
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-cell-1"));
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-cell-2"));
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-cell-3"));
    expect(text("lesson-card-0-weeks-summary")).toBe("21周");
  });

  // The end date is the day before the start date, which leaves the term without a single week.
  // `displayTermId` still comes from the seed, so this term is the one displayed.
  test("a grid size of 0 shows no cells", () => {
    useStore.setState((s) => ({
      scheduleTable: {
        ...s.scheduleTable,
        data: { "20251": { ...termWith([]), endDate: "2025-08-31" } },
      },
    }));
    render(<Harness lessons={[formLesson("A")]} />);
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-summary"));
    expect(screen.queryByTestId("lesson-card-0-weeks-cell-1")).toBeNull();
  });

  test("the weekday selector sets the weekday", () => {
    render(<Harness lessons={[formLesson("A")]} />);
    fireEvent.press(screen.getByTestId("lesson-card-0-periods-summary"));
    fireEvent.press(screen.getByTestId("lesson-card-0-periods-weekday-7"));
    expect(text("lesson-card-0-periods-summary")).toBe("周日 第1-2节");
  });

  // No colour is passed in, so the form's own default is what gets saved. `mockSubmit` does
  // nothing to the store, which shows that the recent colours are updated by the form and not by
  // the screen's action.
  test("saving puts the colour first in the recent colours, then runs the screen's action", () => {
    render(<Harness lessons={[formLesson("A")]} />);
    fireEvent.press(screen.getByTestId("course-editor-save"));
    expect(useStore.getState().scheduleSettings.recentColors).toEqual(["#FF968E", "#111111"]);
    expect(mockSubmit).toHaveBeenCalledTimes(1);
  });
});

describe("add course", () => {
  // The first lesson of a new course differs from the default one: periods 5-6 and no week, so the
  // user has to pick a week before saving.
  test("starts disabled with a weekless 5-6 lesson; a name and a week enable it", () => {
    render(<AddLesson />);
    expect(isDisabled()).toBe(true);
    expect(text("lesson-card-0-periods-summary")).toBe("周一 第5-6节");
    expect(text("lesson-card-0-weeks-summary")).toBe(t("schedule:请至少选择一周"));
    fireEvent.changeText(screen.getByTestId("course-name-input"), "高数");
    expect(isDisabled()).toBe(true);
    // Pressing the disabled button must not reach the store, whatever the button looks like.
    fireEvent.press(screen.getByTestId("course-editor-save"));
    expect(term().courses).toEqual([]);
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-summary"));
    fireEvent.press(screen.getByTestId("lesson-card-0-weeks-cell-4"));
    expect(isDisabled()).toBe(false);
    // Lessons added later do use the default, periods 1-2 in week 1, so they are valid from the
    // start.
    fireEvent.press(screen.getByTestId("course-editor-add-lesson"));
    expect(text("lesson-card-1-periods-summary")).toBe("周一 第1-2节");
    expect(text("lesson-card-1-weeks-summary")).toBe("1周");
  });

  test("saving appends a custom course with its name as typed, one event, then goes back", () => {
    // The course already in the term shows that saving appends and leaves what was there in place.
    seed([{ courseId: "old", courseName: "旧课", color: "#000000", lessons: [lesson([1])] }]);
    const add = () => {
      const view = render(<AddLesson />);
      fireEvent.changeText(screen.getByTestId("course-name-input"), " 高数 ");
      fireEvent.changeText(screen.getByTestId("lesson-card-0-location"), "教学楼A101");
      fireEvent.press(screen.getByTestId("lesson-card-0-weeks-summary"));
      fireEvent.press(screen.getByTestId("lesson-card-0-weeks-cell-4"));
      fireEvent.press(screen.getByTestId("course-editor-save"));
      // Drops the first form so that the second pass starts from a newly mounted one.
      view.unmount();
    };
    add();
    add();
    const courses = term().courses;
    expect(courses).toHaveLength(3);
    expect(courses[0].courseId).toBe("old");
    const [first, second] = [courses[1], courses[2]];
    // Both passes type the same name, so a course id cannot be derived from the name alone.
    expect(first.courseId).not.toBe(second.courseId);
    // The id is generated, so it is copied from the result, and the other fields are pinned. The
    // blanks around the name stay, although validity is judged on the trimmed name, and the typed
    // location arrives split into building and room.
    expect(second).toEqual({
      courseId: second.courseId,
      courseName: " 高数 ",
      color: "#FF968E",
      isCustom: true,
      lessons: [
        {
          teacher: "",
          weekday: 1,
          weeks: [4],
          startPeriod: 5,
          endPeriod: 6,
          location: { building: "教学楼", room: "A101" },
        },
      ],
    });
    // Keeps only the add event, so other captured events cannot disturb the count. The client
    // receives the properties with a `data.` prefix that the caller does not write.
    const events = (analyticsClient.capture as jest.Mock).mock.calls.filter(
      ([name]) => name === "tarv_schedule_add_course",
    );
    expect(events).toEqual([
      [
        "tarv_schedule_add_course",
        { "data.result": "success", "data.add_type": "manual", "data.import_type": "manual" },
      ],
      [
        "tarv_schedule_add_course",
        { "data.result": "success", "data.add_type": "manual", "data.import_type": "manual" },
      ],
    ]);
    expect(router.back).toHaveBeenCalledTimes(2);
  });
});

describe("lesson information", () => {
  const wrap = (children: ReactNode) => <ModalProvider>{children}</ModalProvider>;
  // Weeks 3, 5 and 7 on a Monday; the adjustment key 2025-09-15 is the Monday of week 3. The ids
  // have no input in the form, so only a save that carries them along keeps them.
  const adjusted = lesson([3, 5, 7], {
    location: { building: "教学楼", room: "A101" },
    adjustmentOccurrenceIds: { "2025-09-15": "occ-1" },
    adjustmentOperationId: "op-1",
  });
  // The id holds a blank, `&` and `#`, characters with a meaning in a URL, so the course is found
  // only if the id is used exactly as passed. The null teacher covers the conversion to an empty
  // string in the form.
  const math: Course = {
    courseId: "math & #1",
    courseName: "高数",
    color: "#FF93DB",
    lessons: [adjusted, lesson([5], { weekday: 3, teacher: null })],
  };
  const other: Course = { courseId: "phys", courseName: "物理", color: "#25C196", lessons: [lesson([1])] };

  const open = (params: Record<string, string | string[] | undefined>) => {
    mockParams = params;
    render(wrap(<LessonInfo />));
  };
  // With fake timers, work scheduled by the press waits until it is run here; `act` lets React
  // apply the resulting updates before the panel is queried.
  const openPanel = () => {
    fireEvent.press(screen.getByTestId("lesson-info-delete"));
    act(() => jest.runOnlyPendingTimers());
  };

  // Runs after the outer `beforeEach`, so this seed replaces the empty one. Real timers are
  // restored afterwards for the other groups.
  beforeEach(() => {
    jest.useFakeTimers();
    seed([math, other]);
  });
  afterEach(() => jest.useRealTimers());

  // The index decides the card order and, together with the date, whether one occurrence can be
  // deleted. A blank index is a case of its own because `Number("  ")` is 0: the order would look
  // the same as for index 0, so only the missing offer tells them apart. With a valid index but a
  // missing, blank or impossible date, the order still follows the index.
  test.each<[Record<string, string | string[]>, string[], boolean]>([
    [{ lessonIndex: "1", dateStr: "2025-10-01" }, ["主楼101", "教学楼A101"], true],
    [{ lessonIndex: "0", dateStr: " 2025-10-01 " }, ["教学楼A101", "主楼101"], true],
    [{ lessonIndex: "1.5", dateStr: "2025-10-01" }, ["教学楼A101", "主楼101"], false],
    [{ lessonIndex: "-1", dateStr: "2025-10-01" }, ["教学楼A101", "主楼101"], false],
    [{ lessonIndex: "abc", dateStr: "2025-10-01" }, ["教学楼A101", "主楼101"], false],
    [{ lessonIndex: "  ", dateStr: "2025-10-01" }, ["教学楼A101", "主楼101"], false],
    [{ lessonIndex: "2", dateStr: "2025-10-01" }, ["教学楼A101", "主楼101"], false],
    [{ lessonIndex: "1" }, ["主楼101", "教学楼A101"], false],
    [{ lessonIndex: "1", dateStr: "   " }, ["主楼101", "教学楼A101"], false],
    [{ lessonIndex: "1", dateStr: "2025-13-01" }, ["主楼101", "教学楼A101"], false],
  ])("params %p: cards %p, one-occurrence delete offered %p", (params, order, offered) => {
    open({ courseId: math.courseId, ...params });
    expect([value("lesson-card-0-location"), value("lesson-card-1-location")]).toEqual(order);
    openPanel();
    expect(screen.getByTestId("remove-lesson-course")).toBeTruthy();
    expect(screen.queryByTestId("remove-lesson-occurrence") !== null).toBe(offered);
  });

  // Both dates fall in week 5, which runs from Monday 2025-09-29. Lesson 0 has weeks 3, 5 and 7
  // and keeps 3 and 7; lesson 1 has week 5 alone, so the whole lesson goes and the adjusted one is
  // left untouched.
  test.each<[string, string, (courses: Course[]) => void]>([
    [
      "a week out of a lesson of several",
      "2025-09-29",
      (courses) => expect(courses[0].lessons[0].weeks).toEqual([3, 7]),
    ],
    ["a one-week lesson removed", "2025-10-01", (courses) => expect(courses[0].lessons).toEqual([adjusted])],
  ])("deleting one occurrence: %s", (_, dateStr, check) => {
    const index = dateStr === "2025-09-29" ? "0" : "1";
    open({ courseId: math.courseId, lessonIndex: index, dateStr });
    openPanel();
    fireEvent.press(screen.getByTestId("remove-lesson-occurrence"));
    check(term().courses);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // 2025-09-01 is week 1, the single week of the single lesson, so the removal goes on from week
  // to lesson to course.
  test("deleting the only occurrence of a course's only lesson removes the course", () => {
    open({ courseId: "phys", lessonIndex: "0", dateStr: "2025-09-01" });
    openPanel();
    fireEvent.press(screen.getByTestId("remove-lesson-occurrence"));
    expect(term().courses.map((c) => c.courseId)).toEqual([math.courseId]);
  });

  test("the whole-course delete removes it and goes back", () => {
    open({ courseId: math.courseId });
    openPanel();
    fireEvent.press(screen.getByTestId("remove-lesson-course"));
    expect(term().courses.map((c) => c.courseId)).toEqual(["phys"]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  test("a one-occurrence delete of a course that left the store meanwhile changes nothing and goes back", () => {
    open({ courseId: "phys", lessonIndex: "0", dateStr: "2025-09-01" });
    // The course disappears behind the open screen, so the panel is still offered for something
    // the store no longer holds.
    act(() => useStore.getState().scheduleTable.removeCourse("20251", "phys"));
    // Taken after the removal and compared by reference below, so even a rewrite with equal
    // content would fail the test.
    const before = useStore.getState().scheduleTable;
    const spy = jest.spyOn(console, "error").mockImplementation(() => undefined);
    openPanel();
    fireEvent.press(screen.getByTestId("remove-lesson-occurrence"));
    expect(useStore.getState().scheduleTable).toBe(before);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith("[LessonInfo] 删除课节失败:", "Course phys not found");
    // `clearAllMocks` does not undo a spy, so without this `console.error` would stay silent for
    // the tests that follow.
    spy.mockRestore();
  });

  test("saving keeps each lesson's adjustment ids; an added lesson has none; the id and flag stay", () => {
    // Index 1 draws stored lesson 1 first, so the card at position 1, edited below, is stored
    // lesson 0, the one with the adjustment ids.
    open({ courseId: math.courseId, lessonIndex: "1", dateStr: "2025-10-01" });
    fireEvent.changeText(screen.getByTestId("course-name-input"), "高等数学");
    fireEvent.changeText(screen.getByTestId("lesson-card-1-teacher"), "李老师");
    fireEvent.press(screen.getByTestId("course-editor-add-lesson"));
    fireEvent.press(screen.getByTestId("course-editor-save"));
    const [saved] = term().courses;
    expect(saved.courseId).toBe(math.courseId);
    expect(saved.courseName).toBe("高等数学");
    expect(saved.isCustom).toBeUndefined();
    expect(saved.lessons[0]).toEqual({ ...adjusted, teacher: "李老师" });
    // Even an untouched lesson passes through the form, so its null teacher comes back as an empty
    // string.
    expect(saved.lessons[1]).toEqual({ ...math.lessons[1], teacher: "" });
    // Looks at the keys because `toEqual` treats a key holding undefined as absent; the added
    // lesson must not have the keys at all.
    expect(Object.keys(saved.lessons[2]).filter((k) => k.startsWith("adjustment"))).toEqual([]);
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // `updateCourse` returns before writing when the displayed term lacks the id, so the term stays
  // the same object. The recent colour changes all the same, since the form records it apart from
  // the course.
  test("an id the term does not hold: a blank default form; saving changes no course but keeps the colour", () => {
    open({ courseId: "nope" });
    expect(value("course-name-input")).toBe("");
    expect(text("lesson-card-0-periods-summary")).toBe("周一 第1-2节");
    const before = term();
    fireEvent.changeText(screen.getByTestId("course-name-input"), "新课");
    fireEvent.press(screen.getByTestId("course-editor-save"));
    expect(term()).toBe(before);
    expect(useStore.getState().scheduleSettings.recentColors[0]).toBe("#FF968E");
    expect(router.back).toHaveBeenCalledTimes(1);
    // The mocked `back` leaves the screen mounted, so the delete can be tried in the same test; it
    // counts as the second return.
    openPanel();
    fireEvent.press(screen.getByTestId("remove-lesson-course"));
    expect(term()).toBe(before);
    expect(router.back).toHaveBeenCalledTimes(2);
  });
});

describe("course list", () => {
  test("no courses: 暂无数据", () => {
    render(<CourseList />);
    expect(screen.getByText(t("schedule:暂无数据"))).toBeTruthy();
  });

  // The first id contains `/`, `?`, `=` and `&`. It is pushed as a param and not written into the
  // path, so it has to arrive unaltered.
  test("two courses of one name are two rows, each opening its own id; a removal redraws at once", () => {
    seed([
      { courseId: "a/1?x=&", courseName: "高数", color: "#000000", lessons: [lesson([1])] },
      { courseId: "b", courseName: "高数", color: "#000000", lessons: [lesson([1])] },
    ]);
    render(<CourseList />);
    expect(screen.getAllByText("高数")).toHaveLength(2);
    fireEvent.press(screen.getByTestId("course-list-row-0"));
    fireEvent.press(screen.getByTestId("course-list-row-1"));
    expect((router.push as jest.Mock).mock.calls).toEqual([
      [{ pathname: "/schedule-table/lesson-info", params: { courseId: "a/1?x=&" } }],
      [{ pathname: "/schedule-table/lesson-info", params: { courseId: "b" } }],
    ]);
    // Goes straight to the store, not through the list, so the row can only vanish if the list is
    // subscribed to the term.
    act(() => useStore.getState().scheduleTable.removeCourse("20251", "a/1?x=&"));
    expect(screen.getAllByText("高数")).toHaveLength(1);
    act(() => useStore.getState().scheduleTable.removeCourse("20251", "b"));
    expect(screen.getByText(t("schedule:暂无数据"))).toBeTruthy();
  });
});
