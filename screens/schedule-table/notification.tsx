/*
 * Exports CustomReminderView, from the notifications code, as this route's screen.
 */
import { CustomReminderView } from "@/notifications/reminders/CustomReminderView";

export default CustomReminderView;
