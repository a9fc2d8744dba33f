import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ImportCourse() {
  return <PlaceholderView name="ImportCourse" />;
}
