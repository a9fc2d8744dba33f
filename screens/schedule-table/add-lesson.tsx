import { PlaceholderView } from "@/shell/PlaceholderView";

export default function AddLesson() {
  return <PlaceholderView name="AddLesson" />;
}
