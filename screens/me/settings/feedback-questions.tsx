import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function FeedbackQuestionsView() {
  return <PlaceholderView name="FeedbackQuestionsView" />;
}
