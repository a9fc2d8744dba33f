import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ImportCourse() {
  return <PlaceholderView name="ImportCourse" />;
}
