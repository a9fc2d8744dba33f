import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function LessonInfo() {
  return <PlaceholderView name="LessonInfo" />;
}
