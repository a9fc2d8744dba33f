import { InteractionNoticeView } from "@/personal/notices/InteractionNoticeView";

export default function InteractionRoute() {
  return <InteractionNoticeView />;
}
