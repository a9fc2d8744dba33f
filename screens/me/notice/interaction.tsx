import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function InteractionNoticeView() {
  return <PlaceholderView name="InteractionNoticeView" />;
}
