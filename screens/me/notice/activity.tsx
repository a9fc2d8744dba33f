import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function Activity() {
  return <PlaceholderView name="Activity" />;
}
