import { PlaceholderView } from "@/shell/PlaceholderView";

export default function MeTab() {
  return <PlaceholderView name="MeTab" />;
}
