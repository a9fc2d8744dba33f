/*
 * Hands the destination and title search parameters to the on-demand ToolboxWebView. Only the type
 * is checked here: a value that is not a single string becomes undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { onDemandScreen } from "@/shell/onDemandScreen";

const ToolboxWebView = onDemandScreen("ToolboxWebView");

export default function ToolboxWebViewRoute() {
  const { destination, title } = useLocalSearchParams<{ destination?: string; title?: string }>();
  return (
    <ToolboxWebView
      destination={typeof destination === "string" ? destination : undefined}
      title={typeof title === "string" ? title : undefined}
    />
  );
}
