/*
 * Renders the ImportCourse screen that onDemandScreen supplies by name, without props.
 */
import { onDemandScreen } from "@/shell/onDemandScreen";

const ImportCourse = onDemandScreen("ImportCourse");

export default function ImportCourseRoute() {
  return <ImportCourse />;
}
