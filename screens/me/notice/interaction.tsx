import { PlaceholderView } from "@/shell/PlaceholderView";

export default function InteractionNoticeView() {
  return <PlaceholderView name="InteractionNoticeView" />;
}
