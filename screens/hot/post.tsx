import { PlaceholderView } from "@/shell/PlaceholderView";

export default function PostPage() {
  return <PlaceholderView name="PostPage" />;
}
