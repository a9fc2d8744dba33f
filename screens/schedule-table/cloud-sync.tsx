import { PlaceholderView } from "@/shell/PlaceholderView";

export default function CloudSync() {
  return <PlaceholderView name="CloudSync" />;
}
