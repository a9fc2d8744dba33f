import { PlaceholderView } from "@/shell/PlaceholderView";

export default function LoginView() {
  return <PlaceholderView name="LoginView" />;
}
