import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ActivityDetailView() {
  return <PlaceholderView name="ActivityDetailView" />;
}
