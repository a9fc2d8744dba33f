import { flash } from "@/foundation/flash";
import { logError } from "@/foundation/telemetry/log";
import { t } from "@/i18n";
import { updateCompletedCourse, type CompletedCourseRecord } from "@/personal/sorbelin/client";

/** Sends what the wizard collected; the screen has closed by then, so a failure shows in the root banner. */
export async function uploadCompletedCourses(records: CompletedCourseRecord[]): Promise<void> {
  if (records.length === 0) return;
  try {
    await updateCompletedCourse(records);
  } catch (error) {
    logError("[ImportCourse] 更新已修课程数据失败:", error);
    flash(t("tip:已修课程上传失败，请稍后重试"), { type: "danger" });
  }
}
