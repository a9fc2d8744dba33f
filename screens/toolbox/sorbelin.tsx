/*
 * Hands the courseName and courseTeacher search parameters to the on-demand Sorbelin screen. A
 * repeated parameter can arrive as an array, and then its prop is undefined.
 */
import { useLocalSearchParams } from "expo-router";

import { onDemandScreen } from "@/shell/onDemandScreen";

const Sorbelin = onDemandScreen("Sorbelin");

export default function SorbelinRoute() {
  const { courseName, courseTeacher } = useLocalSearchParams<{
    courseName?: string;
    courseTeacher?: string;
  }>();
  return (
    <Sorbelin
      courseName={typeof courseName === "string" ? courseName : undefined}
      courseTeacher={typeof courseTeacher === "string" ? courseTeacher : undefined}
    />
  );
}
