import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function Sorbelin() {
  return <PlaceholderView name="Sorbelin" />;
}
