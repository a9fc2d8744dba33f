import { PlaceholderView } from "@/shell/PlaceholderView";

export default function DisplaySettings() {
  return <PlaceholderView name="DisplaySettings" />;
}
