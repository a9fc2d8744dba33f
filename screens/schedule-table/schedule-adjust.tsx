import { PlaceholderView } from "@/shell/PlaceholderView";

export default function ScheduleAdjust() {
  return <PlaceholderView name="ScheduleAdjust" />;
}
