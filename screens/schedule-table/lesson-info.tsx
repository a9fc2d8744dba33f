import { PlaceholderView } from "@/shell/PlaceholderView";

export default function LessonInfo() {
  return <PlaceholderView name="LessonInfo" />;
}
