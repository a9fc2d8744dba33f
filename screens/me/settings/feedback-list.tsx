/*
 * Exports FeedbackListView as this route's screen, with nothing added around it.
 */
import { FeedbackListView } from "@/personal/feedback/FeedbackListView";

export default FeedbackListView;
