import { PlaceholderView } from "@/shell/PlaceholderView";

export default function FeedbackQuestionsView() {
  return <PlaceholderView name="FeedbackQuestionsView" />;
}
