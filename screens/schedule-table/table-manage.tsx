import { PlaceholderView } from "@/shell/PlaceholderView";

export default function TableManage() {
  return <PlaceholderView name="TableManage" />;
}
