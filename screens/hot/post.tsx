import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function PostPage() {
  return <PlaceholderView name="PostPage" />;
}
