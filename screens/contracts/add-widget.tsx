/*
 * Exports AddWidgetView, which belongs to the timetable code, as this route's screen.
 */
import { AddWidgetView } from "@/timetable/widgets/AddWidgetView";

export default AddWidgetView;
