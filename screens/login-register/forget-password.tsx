import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ForgetPasswordView() {
  return <PlaceholderView name="ForgetPasswordView" />;
}
