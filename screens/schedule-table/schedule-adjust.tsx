import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ScheduleAdjust() {
  return <PlaceholderView name="ScheduleAdjust" />;
}
