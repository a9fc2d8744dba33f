import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ImportTable() {
  return <PlaceholderView name="ImportTable" />;
}
