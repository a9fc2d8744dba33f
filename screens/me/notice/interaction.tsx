/*
 * Renders the InteractionNoticeView screen that onDemandScreen supplies by name, without props.
 */
import { onDemandScreen } from "@/shell/onDemandScreen";

const InteractionNoticeView = onDemandScreen("InteractionNoticeView");

export default function InteractionRoute() {
  return <InteractionNoticeView />;
}
