/*
 * Passes the tableType search parameter to the on-demand ImportTable; a repeated or absent one
 * becomes undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { onDemandScreen } from "@/shell/onDemandScreen";

const ImportTable = onDemandScreen("ImportTable");

export default function ImportTableRoute() {
  const { tableType } = useLocalSearchParams<{ tableType?: string }>();
  return <ImportTable tableType={typeof tableType === "string" ? tableType : undefined} />;
}
