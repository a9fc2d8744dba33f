import { PlaceholderView } from "@/shell/PlaceholderView";

export default function Sorbelin() {
  return <PlaceholderView name="Sorbelin" />;
}
