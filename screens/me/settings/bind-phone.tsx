import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function BindPhoneView() {
  return <PlaceholderView name="BindPhoneView" />;
}
