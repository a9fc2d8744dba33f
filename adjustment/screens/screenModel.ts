// What the parts of the holiday-adjustment screen share: the repository's snapshot for the scope, the action
// runner, and the screen's own moves (open a preview, start a restore, leave).
import type { ProductionRepository } from "@/adjustment/data/repository";
import type { PreviewResult } from "@/adjustment/engine/preview";
import type {
  AdjustmentNotice,
  AdjustmentOperation,
  AdjustmentState,
  AdjustmentTable,
} from "@/adjustment/engine/types";
import type { AdjustmentAction } from "@/adjustment/ui/useAdjustmentAction";

export interface AdjustmentScreenModel {
  state: AdjustmentState;
  scope: string;
  tables: AdjustmentTable[];
  ready: boolean;
  error: boolean;
  busy: boolean;
  /** The repository's clock when the screen last drew. */
  now: number;
  run: AdjustmentAction["run"];
  repository: ProductionRepository;
  openPreview: (notice: AdjustmentNotice, table: AdjustmentTable) => void;
  startRestore: (operation: AdjustmentOperation) => void;
  /** Shows the timetable tab on the given term. */
  showResult: (tableId: string) => void;
  goHome: () => void;
}

/** A preview on screen: made at `previewAt` from the snapshot of `revision`. */
export interface OpenPreview {
  notice: AdjustmentNotice;
  table: AdjustmentTable;
  revision: number;
  previewAt: number;
  result: PreviewResult;
}

/** A time text read for sorting; a missing or unreadable one sorts as the oldest. */
export const timeOf = (text: string | undefined): number => {
  const time = text ? Date.parse(text) : NaN;
  return Number.isNaN(time) ? 0 : time;
};
