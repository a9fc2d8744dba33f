import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ChangePasswordView() {
  return <PlaceholderView name="ChangePasswordView" />;
}
