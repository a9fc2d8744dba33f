import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function MeTab() {
  return <PlaceholderView name="MeTab" />;
}
