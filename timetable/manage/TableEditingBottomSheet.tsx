import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from "@gorhom/bottom-sheet";
import { useEffect, useState, type Ref, type RefObject } from "react";
import { Keyboard, StyleSheet, Text } from "react-native";

import { TEXT_MUTED } from "@/foundation/theme";
import { t } from "@/i18n";
import { isDefaultTermId, useStore } from "@/store";

import { SwipeableItem } from "./SwipeableItem";

export type TableEditingSheetHandle = BottomSheet;

export interface TableEditingBottomSheetProps {
  isEditing: boolean;
  ref: Ref<TableEditingSheetHandle>;
  onClose: () => void;
}

const SNAP_POINTS = ["60%", "80%"];

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      opacity={0.1}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

function useTermIds(): string[] {
  const data = useStore((s) => s.scheduleTable.data);
  return Object.keys(data).filter((id) => !isDefaultTermId(id));
}

export function TableEditingBottomSheet({ isEditing, ref, onClose }: TableEditingBottomSheetProps) {
  const termIds = useTermIds();
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // While editing, a shown keyboard raises the sheet to its top snap point and pads the list beneath it.
  useEffect(() => {
    if (!isEditing) return;
    const shown = Keyboard.addListener("keyboardDidShow", (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      (ref as RefObject<TableEditingSheetHandle | null>).current?.snapToIndex(1);
    });
    const hidden = Keyboard.addListener("keyboardDidHide", () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [isEditing, ref]);

  if (!isEditing) return null;
  return (
    <BottomSheet
      ref={ref}
      index={0}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      handleComponent={null}
      backdropComponent={Backdrop}
      onChange={(index) => {
        if (index === -1) {
          Keyboard.dismiss();
          onClose();
        }
      }}
    >
      <BottomSheetScrollView
        testID="table-editing-sheet"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 200 + keyboardHeight }]}
      >
        <Text style={styles.tip}>{t("schedule:<编辑课表提示>")}</Text>
        {termIds.map((termId) => (
          <SwipeableItem key={termId} termId={termId} />
        ))}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20 },
  tip: { fontSize: 13, color: TEXT_MUTED, paddingHorizontal: 17, marginBottom: 8 },
});
