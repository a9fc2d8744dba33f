import { PlaceholderView } from "@/shell/PlaceholderView";

export default function EditInfoView() {
  return <PlaceholderView name="EditInfoView" />;
}
