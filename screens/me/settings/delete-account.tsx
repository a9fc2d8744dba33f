import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function DeleteAccountView() {
  return <PlaceholderView name="DeleteAccountView" />;
}
