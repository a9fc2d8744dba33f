/*
 * Exports LessonInfo as the screen; no route parameters are read here.
 */
import { LessonInfo } from "@/timetable/editing";

export default LessonInfo;
