import { useLocalSearchParams } from "expo-router";

import { ActivityDetailView, type ActivityDetailParams } from "@/personal/notices/ActivityDetailView";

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
