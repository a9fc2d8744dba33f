import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ScannerPage() {
  return <PlaceholderView name="ScannerPage" />;
}
