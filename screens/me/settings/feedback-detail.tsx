/*
 * Exports FeedbackDetailView as the screen; no route parameters are read here.
 */
import { FeedbackDetailView } from "@/personal/feedback/FeedbackDetailView";

export default FeedbackDetailView;
