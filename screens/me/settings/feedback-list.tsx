import { PlaceholderView } from "@/shell/PlaceholderView";

export default function FeedbackListView() {
  return <PlaceholderView name="FeedbackListView" />;
}
