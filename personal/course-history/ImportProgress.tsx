/*
 * Draws the wizard's progress box from props alone: a status line, then the step's own tip and the
 * general tip where they apply. `progressLine` builds the text apart from the drawing, so it can
 * be used without rendering.
 */
import { StyleSheet, Text, View } from "react-native";

import { STATUS_ERROR, STATUS_WARNING, TEXT_SUB } from "@/foundation/theme";

import { GENERAL_TIP } from "./wizard";

export interface ImportProgressProps {
  currentStep: number;
  totalSteps: number;
  typeName: string;
  status: "loading" | "success";
  /**
   * Read only when `status` is "success", where 0 is a valid result; the loading line leaves it
   * out.
   */
  count: number;
  /**
   * Controls nothing but the shared `GENERAL_TIP`; a step's own warning comes through
   * `specialTip`.
   */
  isSpecialCourse: boolean;
  /**
   * Null draws no tip line.
   */
  specialTip: string | null;
  isFinalStep: boolean;
}

// The step texts are the same in every language.
export function progressLine(
  p: Pick<
    ImportProgressProps,
    "currentStep" | "totalSteps" | "typeName" | "status" | "count" | "isFinalStep"
  >,
): string {
  const head = `${p.currentStep}/${p.totalSteps} `;
  if (p.status === "loading") return `${head}正在导入：${p.typeName}`;
  return `${head}找到 ${p.count} 门已修${p.typeName} 请确认列表中课程无误后点击${p.isFinalStep ? "【导入】" : "【下一步】"}`;
}

export function ImportProgress(props: ImportProgressProps) {
  return (
    <View style={styles.box}>
      <Text testID="import-course-progress" style={styles.line}>
        {progressLine(props)}
      </Text>
      {props.specialTip ? <Text style={styles.special}>{props.specialTip}</Text> : null}
      {props.isSpecialCourse ? <Text style={styles.general}>{GENERAL_TIP}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  line: { fontSize: 14, color: TEXT_SUB },
  special: { fontSize: 13, color: STATUS_ERROR, fontWeight: "600" },
  general: { fontSize: 12, color: STATUS_WARNING, fontStyle: "italic" },
});
