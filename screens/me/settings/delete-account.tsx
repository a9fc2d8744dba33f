import { PlaceholderView } from "@/shell/PlaceholderView";

export default function DeleteAccountView() {
  return <PlaceholderView name="DeleteAccountView" />;
}
