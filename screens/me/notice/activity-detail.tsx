import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ActivityDetailView() {
  return <PlaceholderView name="ActivityDetailView" />;
}
