import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function LoginView() {
  return <PlaceholderView name="LoginView" />;
}
