import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function EditMajorView() {
  return <PlaceholderView name="EditMajorView" />;
}
