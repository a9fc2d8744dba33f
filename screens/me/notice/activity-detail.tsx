/*
 * Reads the notice's fields from the route's search parameters and passes them as props to the
 * on-demand ActivityDetailView.
 */
import { useLocalSearchParams } from "expo-router";

import type { ActivityDetailParams } from "@/personal/notices/ActivityDetailView";
import { onDemandScreen } from "@/shell/onDemandScreen";

const ActivityDetailView = onDemandScreen("ActivityDetailView");

/**
 * A repeated parameter can arrive as an array and is treated like an absent one: ?title=a&title=b
 * gives an undefined title.
 */
const text = (value: string | string[] | undefined) => (typeof value === "string" ? value : undefined);

export default function ActivityDetailRoute() {
  const params = useLocalSearchParams<Record<keyof ActivityDetailParams, string>>();
  return (
    <ActivityDetailView
      messageId={text(params.messageId)}
      title={text(params.title)}
      body={text(params.body)}
      app={text(params.app)}
      read={text(params.read)}
    />
  );
}
