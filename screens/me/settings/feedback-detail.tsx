import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function FeedbackDetailView() {
  return <PlaceholderView name="FeedbackDetailView" />;
}
