import { PlaceholderView } from "@/shell/PlaceholderView";

export default function Activity() {
  return <PlaceholderView name="Activity" />;
}
