import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function FeedbackListView() {
  return <PlaceholderView name="FeedbackListView" />;
}
