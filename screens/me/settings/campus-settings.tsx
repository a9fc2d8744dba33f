import { PlaceholderView } from "@/shell/PlaceholderView";

export default function CampusSettings() {
  return <PlaceholderView name="CampusSettings" />;
}
