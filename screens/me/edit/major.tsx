import { PlaceholderView } from "@/shell/PlaceholderView";

export default function EditMajorView() {
  return <PlaceholderView name="EditMajorView" />;
}
