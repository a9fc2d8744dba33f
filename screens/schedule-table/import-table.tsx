import { useLocalSearchParams } from "expo-router";

import { ImportTable } from "@/timetable/import/ImportTable";

export default function ImportTableRoute() {
  const { tableType } = useLocalSearchParams<{ tableType?: string }>();
  return <ImportTable tableType={typeof tableType === "string" ? tableType : undefined} />;
}
