import { Activity } from "@/personal/notices/Activity";

export default function ActivityRoute() {
  return <Activity />;
}
