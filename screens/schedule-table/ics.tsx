import { PlaceholderView } from "@/shell/PlaceholderView";

export default function IcsSubscription() {
  return <PlaceholderView name="IcsSubscription" />;
}
