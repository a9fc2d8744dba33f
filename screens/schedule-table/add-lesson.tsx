import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function AddLesson() {
  return <PlaceholderView name="AddLesson" />;
}
