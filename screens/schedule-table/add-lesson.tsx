/*
 * Exports AddLesson as this route's screen, with nothing added around it.
 */
import { AddLesson } from "@/timetable/editing";

export default AddLesson;
