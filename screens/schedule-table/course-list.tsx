import { PlaceholderView } from "@/shell/PlaceholderView";

export default function CourseList() {
  return <PlaceholderView name="CourseList" />;
}
