import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function CampusSettings() {
  return <PlaceholderView name="CampusSettings" />;
}
