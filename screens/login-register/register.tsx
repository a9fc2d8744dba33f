import { PlaceholderView } from "@/shell/PlaceholderView";

export default function RegisterView() {
  return <PlaceholderView name="RegisterView" />;
}
