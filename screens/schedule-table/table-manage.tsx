import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function TableManage() {
  return <PlaceholderView name="TableManage" />;
}
