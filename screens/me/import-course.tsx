import { ImportCourse } from "@/personal/course-history/ImportCourse";

export default function ImportCourseRoute() {
  return <ImportCourse />;
}
