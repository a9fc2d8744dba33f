import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ImportTable() {
  return <PlaceholderView name="ImportTable" />;
}
