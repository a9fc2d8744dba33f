import { useLocalSearchParams } from "expo-router";

import { ToolboxWebView } from "@/personal/toolbox/ToolboxWebView";

export default function ToolboxWebViewRoute() {
  const { destination, title } = useLocalSearchParams<{ destination?: string; title?: string }>();
  return (
    <ToolboxWebView
      destination={typeof destination === "string" ? destination : undefined}
      title={typeof title === "string" ? title : undefined}
    />
  );
}
