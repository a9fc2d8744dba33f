import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function AccountSecurityView() {
  return <PlaceholderView name="AccountSecurityView" />;
}
