import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ChangePasswordView() {
  return <PlaceholderView name="ChangePasswordView" />;
}
