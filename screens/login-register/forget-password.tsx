import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ForgetPasswordView() {
  return <PlaceholderView name="ForgetPasswordView" />;
}
