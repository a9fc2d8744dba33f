import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function IcsSubscription() {
  return <PlaceholderView name="IcsSubscription" />;
}
