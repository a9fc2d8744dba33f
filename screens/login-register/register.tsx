import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function RegisterView() {
  return <PlaceholderView name="RegisterView" />;
}
