import { PlaceholderView } from "@/shell/PlaceholderView";

export default function FeedbackDetailView() {
  return <PlaceholderView name="FeedbackDetailView" />;
}
