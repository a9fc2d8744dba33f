import { PlaceholderView } from "@/foundation/frame/PlaceholderView";

export default function ScheduleTableTab() {
  return <PlaceholderView name="ScheduleTableTab" />;
}
