/*
 * Exports NotificationSettings, from the notifications code, as this route's screen.
 */
import { NotificationSettings } from "@/notifications/settings/NotificationSettings";

export default NotificationSettings;
