// The editing actions of the schedule-table slice. Each is one immutable update; afterwards the changed term is
// announced (`announceTermWrite`), which is how the automatic cloud sync hears of it without the slice waiting.
import { getRandomColor } from "../colors";
import type { Course, DateStr, Lesson, Term } from "../records";
import { DEFAULT_TERM_ID, isDefaultTermId, termIdToSeason, termIdToTermName } from "../termIds";
import type { StoreGet, StoreSet } from "../types";
import { termMissingWarning, updateScheduleTable, type ScheduleTableFields } from "./scheduleTable";
import { findTerm, termNotFoundMessage } from "./scheduleTableQueries";
import { announceTermWrite } from "./termWrites";

/**
 * What a caller supplies for a new course; addCourse adds the id and the isCustom mark, and picks
 * a colour when none is given.
 */
export interface NewCourse {
  courseName: string;
  lessons: Lesson[];
  color?: string;
}

/**
 * Unknown term ids are treated differently. The actions built on editTerm throw,
 * updateCourseObject falls back to the built-in term, setTermCourses and createEmptyTerm create
 * the term, and setTermName and deleteTerm only warn.
 */
export interface ScheduleTableMutations {
  addCourse: (termId: string, course: NewCourse) => void;
  /** Runs `change` on a copy of the first course with the id and stores the copy. */
  updateCourseObject: (termId: string, courseId: string, change: (course: Course) => void) => void;
  /**
   * Removes every course with the id, while updateCourseObject and removeLesson work on the first
   * match.
   */
  removeCourse: (termId: string, courseId: string) => void;
  /**
   * `lessonIndex` is the position in the stored lessons list. It shifts when an earlier lesson
   * goes, so an index taken before a removal may point elsewhere afterwards.
   */
  removeLesson: (termId: string, courseId: string, lessonIndex: number, week: number) => void;
  addSchedule: (termId: string, name: string, content: string, date: DateStr, period: number) => void;
  editSchedule: (
    termId: string,
    name: string,
    content: string,
    date: DateStr,
    period: number,
    scheduleId: string,
  ) => void;
  removeSchedule: (termId: string, date: DateStr, scheduleId: string) => void;
  setTermCourses: (termId: string, startDate: DateStr, endDate: DateStr, courses: Course[]) => void;
  createEmptyTerm: (termId: string, startDate: DateStr, endDate: DateStr) => void;
  setTermName: (termId: string, name: string) => void;
  /** True when the term was removed. */
  deleteTerm: (termId: string) => boolean;
}

/**
 * Takes up to six base-36 digits after the "0." prefix. Short fractions give fewer: 0.5 is "0.i"
 * and yields "i", and 0 yields nothing.
 */
const randomSuffix = () => Math.random().toString(36).slice(2, 8);

// Records are plain data; a JSON copy lets a caller's change procedure edit freely without touching the store.
const copyOf = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export function createScheduleTableMutations(set: StoreSet, get: StoreGet): ScheduleTableMutations {
  // Reads the term back through `get`, so it has to run after the update or it would announce the
  // old version. An id with no stored term announces nothing.
  const announceStored = (termId: string) => {
    const term = findTerm(get().scheduleTable.data, termId);
    if (term) announceTermWrite({ kind: "stored", termId, term });
  };

  /**
   * Edits one existing term: `change` returns the new term, or null when nothing is to change (the state
   * keeps its identity). Fails with the not-found message before anything changes.
   */
  const editTerm = (termId: string, change: (term: Term) => Term | null) => {
    updateScheduleTable(set, ({ data }): Partial<ScheduleTableFields> | null => {
      const term = findTerm(data, termId);
      if (!term) throw new Error(termNotFoundMessage(termId));
      const next = change(term);
      // Only the outer map and this one entry are new; the other terms keep their identity.
      return next ? { data: { ...data, [termId]: next } } : null;
    });
    // Reached after a null change too, so an edit without effect is still announced; a thrown
    // error skips it.
    announceStored(termId);
  };

  // Unlike editTerm this accepts an unknown id: `build` then receives undefined and its result
  // becomes a new entry.
  const putTerm = (termId: string, build: (existing: Term | undefined) => Term) => {
    updateScheduleTable(set, ({ data }) => ({ data: { ...data, [termId]: build(findTerm(data, termId)) } }));
    announceStored(termId);
  };

  return {
    addCourse: (termId, { courseName, lessons, color }) =>
      editTerm(termId, (term) => ({
        ...term,
        courses: [
          ...term.courses,
          {
            courseId: `${courseName}${Date.now()}${randomSuffix()}`,
            courseName,
            color: color ?? getRandomColor(),
            isCustom: true,
            lessons,
          },
        ],
      })),

    updateCourseObject: (termId, courseId, change) => {
      // Declared outside the updater because the check after the update needs to know which term
      // was really edited.
      let targetId = termId;
      updateScheduleTable(set, ({ data }) => {
        // An unknown id edits the built-in term instead.
        if (!findTerm(data, termId)) targetId = DEFAULT_TERM_ID;
        const term = findTerm(data, targetId);
        // Reached only when the built-in term is missing as well; the message still names the id
        // the caller asked for.
        if (!term) throw new Error(termNotFoundMessage(termId));
        const index = term.courses.findIndex((c) => c.courseId === courseId);
        // A missing course is passed over silently here, whereas removeLesson throws for it.
        if (index < 0) return null;
        // The copy is deep, so `change` may edit nested lists such as weeks in place. Being JSON,
        // it drops properties whose value is undefined.
        const course = copyOf(term.courses[index]);
        change(course);
        const courses = term.courses.map((c, i) => (i === index ? course : c));
        return { data: { ...data, [targetId]: { ...term, courses } } };
      });
      // Edits of the built-in term are not announced by this action. With "20991" unknown,
      // targetId becomes the default id, differs from termId, and nothing is sent.
      if (targetId === termId && !isDefaultTermId(termId)) announceStored(termId);
    },

    removeCourse: (termId, courseId) =>
      editTerm(termId, (term) => {
        const courses = term.courses.filter((c) => c.courseId !== courseId);
        // filter returns a new array even when nothing matched, so lengths are compared to detect
        // a call without effect.
        return courses.length === term.courses.length ? null : { ...term, courses };
      }),

    removeLesson: (termId, courseId, lessonIndex, week) =>
      editTerm(termId, (term) => {
        const index = term.courses.findIndex((c) => c.courseId === courseId);
        if (index < 0) throw new Error(`Course ${courseId} not found`);
        const course = term.courses[index];
        // The cast admits undefined: an index beyond the list skips the removal, though the
        // clean-up below still runs.
        const lesson = course.lessons[lessonIndex] as Lesson | undefined;
        let courses = term.courses;
        if (lesson) {
          let lessons: Lesson[] = course.lessons;
          // Dropping the whole lesson here keeps a removal from leaving a lesson with an empty
          // weeks list.
          if (lesson.weeks.length <= 1) {
            lessons = lessons.filter((_, i) => i !== lessonIndex);
          } else if (lesson.weeks.includes(week)) {
            const weeks = lesson.weeks.filter((w) => w !== week);
            lessons = lessons.map((l, i) => (i === lessonIndex ? { ...l, weeks } : l));
          }
          // `lessons` still being the stored array means the week was not in the list, so the
          // course need not be copied.
          if (lessons !== course.lessons) {
            courses = courses.map((c, i) => (i === index ? { ...c, lessons } : c));
          }
        }
        // Courses left without lessons (this one or older ones) go as well.
        const kept = courses.filter((c) => c.lessons.length > 0);
        // The filtered array is taken only when it is shorter. Otherwise the identity test on the
        // next line would always see a change and replace an unchanged term.
        if (kept.length !== courses.length) courses = kept;
        return courses === term.courses ? null : { ...term, courses };
      }),

    addSchedule: (termId, name, content, date, period) =>
      editTerm(termId, (term) => ({
        ...term,
        schedules: [
          ...term.schedules,
          {
            scheduleId: `${termId}${date}${Date.now()}${randomSuffix()}`,
            scheduleName: name,
            content,
            isChecked: false,
            color: getRandomColor(),
            date,
            period,
          },
        ],
      })),

    // Date and period are accepted but not written, so an edited item stays in its slot.
    editSchedule: (termId, name, content, _date, _period, scheduleId) =>
      editTerm(termId, (term) => {
        const index = term.schedules.findIndex((s) => s.scheduleId === scheduleId);
        if (index < 0) return null;
        const schedules = term.schedules.map((s, i) =>
          i === index ? { ...s, scheduleName: name, content } : s,
        );
        return { ...term, schedules };
      }),

    removeSchedule: (termId, _date, scheduleId) =>
      editTerm(termId, (term) => {
        const schedules = term.schedules.filter((s) => s.scheduleId !== scheduleId);
        return schedules.length === term.schedules.length ? null : { ...term, schedules };
      }),

    // For a stored term the spread comes first: dates and courses are replaced, while name,
    // season, personal items and any other field stay.
    setTermCourses: (termId, startDate, endDate, courses) =>
      putTerm(termId, (existing) =>
        existing
          ? { ...existing, startDate, endDate, courses }
          : {
              season: termIdToSeason(termId),
              termName: termIdToTermName(termId),
              startDate,
              endDate,
              courses,
              schedules: [],
            },
      ),

    // The builder ignores the existing term, so its courses, items and custom name are discarded.
    createEmptyTerm: (termId, startDate, endDate) =>
      putTerm(termId, () => ({
        season: termIdToSeason(termId),
        termName: termIdToTermName(termId),
        startDate,
        endDate,
        courses: [],
        schedules: [],
      })),

    setTermName: (termId, name) => {
      // Checked ahead of editTerm, which would throw for an unknown id; here a warning is enough.
      if (!findTerm(get().scheduleTable.data, termId)) {
        console.warn(termMissingWarning(termId));
        return;
      }
      if (name.trim() === "") {
        console.warn("Term name cannot be empty.");
        // The unchanged term is still sent.
        announceStored(termId);
        return;
      }
      editTerm(termId, (term) => (term.termName === name ? null : { ...term, termName: name }));
    },

    deleteTerm: (termId) => {
      const { data } = get().scheduleTable;
      if (!findTerm(data, termId)) {
        console.warn(termMissingWarning(termId));
        return false;
      }
      // The built-in term counts too, so at least one term is left after a deletion.
      if (Object.keys(data).length <= 1) {
        console.warn("Cannot delete the last term. Please create a new term first.");
        return false;
      }
      // Works on the updater's current data rather than the `data` read above, and builds a new
      // map without the id instead of deleting from the stored one.
      updateScheduleTable(set, ({ data: current }) => {
        const { [termId]: _removed, ...rest } = current;
        return { data: rest };
      });
      // Carries only the id, since announceStored would find no term at this point.
      announceTermWrite({ kind: "deleted", termId });
      return true;
    },
  };
}
