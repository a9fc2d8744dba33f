import { ScheduleAdjust } from "@/adjustment/ScheduleAdjust";

export default function ScheduleAdjustRoute() {
  return <ScheduleAdjust />;
}
