import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function CloudSync() {
  return <PlaceholderView name="CloudSync" />;
}
