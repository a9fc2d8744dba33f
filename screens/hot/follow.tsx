import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function FollowPage() {
  return <PlaceholderView name="FollowPage" />;
}
