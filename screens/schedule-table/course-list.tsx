import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function CourseList() {
  return <PlaceholderView name="CourseList" />;
}
