import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function EditInfoView() {
  return <PlaceholderView name="EditInfoView" />;
}
