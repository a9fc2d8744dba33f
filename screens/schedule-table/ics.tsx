/*
 * Exports IcsSubscription, from the cloud code, as this route's screen.
 */
import { IcsSubscription } from "@/timetable/cloud";

export default IcsSubscription;
