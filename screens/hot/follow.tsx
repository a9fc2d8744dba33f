import { PlaceholderView } from "@/shell/PlaceholderView";

export default function FollowPage() {
  return <PlaceholderView name="FollowPage" />;
}
