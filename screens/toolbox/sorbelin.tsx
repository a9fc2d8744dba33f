import { useLocalSearchParams } from "expo-router";

import { Sorbelin } from "@/personal/toolbox/Sorbelin";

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
