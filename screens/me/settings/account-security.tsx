import { PlaceholderView } from "@/shell/PlaceholderView";

export default function AccountSecurityView() {
  return <PlaceholderView name="AccountSecurityView" />;
}
