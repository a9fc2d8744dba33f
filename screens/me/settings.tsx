import { PlaceholderView } from "@/shell/PlaceholderView";

export default function Settings() {
  return <PlaceholderView name="Settings" />;
}
