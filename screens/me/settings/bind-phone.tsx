import { PlaceholderView } from "@/shell/PlaceholderView";

export default function BindPhoneView() {
  return <PlaceholderView name="BindPhoneView" />;
}
