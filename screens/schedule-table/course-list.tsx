/*
 * Exports CourseList as this route's screen, with nothing added around it.
 */
import { CourseList } from "@/timetable/editing";

export default CourseList;
