import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ScannerPage() {
  return <PlaceholderView name="ScannerPage" />;
}
