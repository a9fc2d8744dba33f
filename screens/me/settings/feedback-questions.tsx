/*
 * Exports FeedbackQuestionsView as this route's screen, with nothing added around it.
 */
import { FeedbackQuestionsView } from "@/personal/feedback/FeedbackQuestionsView";

export default FeedbackQuestionsView;
