import { useRef, useState } from "react";
import { Keyboard, Pressable, StyleSheet, Text, View } from "react-native";
import ReanimatedSwipeable, { type SwipeableMethods } from "react-native-gesture-handler/ReanimatedSwipeable";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { flash } from "@/foundation/flash";
import {
  BORDER_LIGHT,
  BRAND_PRIMARY,
  DISABLED_TEXT,
  STATUS_ERROR,
  STATUS_INFO,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";
import { useStore } from "@/store";

import { nextDisplayTermId } from "./termRules";

export const RightBtnWidth = 130;
const BUTTON_WIDTH = RightBtnWidth / 2;
const OPEN_THRESHOLD = 40;

function RightAction({
  translation,
  confirming,
  onEdit,
  onDelete,
  termId,
}: {
  translation: SharedValue<number>;
  confirming: boolean;
  onEdit: () => void;
  onDelete: () => void;
  termId: string;
}) {
  // Slides in with the row: the drag distance (negative to the left) plus the panel's width.
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: translation.get() + RightBtnWidth }] }));
  return (
    <Animated.View style={[styles.actions, style]}>
      {confirming ? null : (
        <Pressable testID={`term-edit-${termId}`} onPress={onEdit} style={[styles.action, styles.edit]}>
          <Text style={styles.actionText}>{t("schedule:编辑")}</Text>
        </Pressable>
      )}
      <Pressable
        testID={`term-delete-${termId}`}
        onPress={onDelete}
        style={[styles.action, styles.delete, confirming && styles.wide]}
      >
        <Text style={styles.actionText}>{t("schedule:删除")}</Text>
      </Pressable>
    </Animated.View>
  );
}

const nameOf = (termId: string) => useStore.getState().scheduleTable.data[termId]?.termName || termId;

export function SwipeableItem({ termId }: { termId: string }) {
  const termName = useStore((s) => s.scheduleTable.data[termId]?.termName) || termId;
  const [editorOpen, setEditorOpen] = useState(false);
  const [text, setText] = useState("");
  const [confirming, setConfirming] = useState(false);
  const swipeable = useRef<SwipeableMethods>(null);

  const openEditor = () => {
    setText(nameOf(termId));
    setEditorOpen(true);
  };

  const toggleEditExpand = () => {
    if (editorOpen) {
      setEditorOpen(false);
      swipeable.current?.close();
    } else openEditor();
  };

  const onEdit = () => {
    swipeable.current?.close();
    openEditor();
  };

  const onDelete = () => {
    if (!confirming) {
      setConfirming(true);
      return;
    }
    const table = useStore.getState().scheduleTable;
    if (table.displayTermId === termId) {
      table.setDisplayTermId(nextDisplayTermId(table.getTermIdList(), termId) as string);
    }
    if (!useStore.getState().scheduleTable.deleteTerm(termId)) {
      flash(t("schedule:<删除课表失败>"), { type: "danger" });
    }
    setEditorOpen(false);
  };

  const cancelEdit = () => setEditorOpen(false);

  const comfirmEdit = () => {
    const name = text.trim();
    if (name === "") {
      flash(t("schedule:<课表名称不能为空>"), { type: "danger" });
      return;
    }
    setEditorOpen(false);
    Keyboard.dismiss();
    useStore.getState().scheduleTable.setTermName(termId, name);
  };

  const blank = text.trim() === "";

  return (
    <View testID={`term-row-${termId}`}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={OPEN_THRESHOLD}
        overshootRight={false}
        // Swiping shut drops a pending delete.
        onSwipeableClose={() => setConfirming(false)}
        renderRightActions={(_progress, translation) => (
          <RightAction
            translation={translation}
            confirming={confirming}
            onEdit={onEdit}
            onDelete={onDelete}
            termId={termId}
          />
        )}
      >
        <Pressable testID={`term-row-press-${termId}`} onPress={toggleEditExpand} style={styles.row}>
          <Text numberOfLines={1} style={styles.name}>
            {termName}
          </Text>
        </Pressable>
      </ReanimatedSwipeable>
      {editorOpen ? (
        <View testID={`term-editor-${termId}`} style={styles.editor}>
          <View style={styles.field}>
            <Text style={styles.label}>{t("schedule:名称")}</Text>
            <ThemedInput
              testID={`term-name-input-${termId}`}
              type="borderless"
              value={text}
              onChangeText={setText}
              returnKeyType="done"
              style={styles.input}
            />
          </View>
          <View style={styles.editorButtons}>
            <Pressable
              testID={`term-name-cancel-${termId}`}
              onPress={cancelEdit}
              style={[styles.editorButton, styles.cancel]}
            >
              <Text style={styles.cancelText}>{t("schedule:取消")}</Text>
            </Pressable>
            <Pressable
              testID={`term-name-confirm-${termId}`}
              onPress={comfirmEdit}
              style={[styles.editorButton, { backgroundColor: blank ? DISABLED_TEXT : BRAND_PRIMARY }]}
            >
              <Text style={styles.confirmText}>{t("schedule:确定")}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: "center", paddingLeft: 17, backgroundColor: "#FFFFFF" },
  name: { fontSize: 15, color: TEXT_PRIMARY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_LIGHT },
  actions: { width: RightBtnWidth, flexDirection: "row", justifyContent: "flex-end" },
  action: { width: BUTTON_WIDTH, height: 50, alignItems: "center", justifyContent: "center" },
  wide: { width: RightBtnWidth },
  edit: { backgroundColor: STATUS_INFO },
  delete: { backgroundColor: STATUS_ERROR },
  actionText: { fontSize: 14, color: TEXT_WHITE },
  editor: { alignSelf: "flex-end", alignItems: "flex-end", paddingRight: 16, paddingVertical: 8, gap: 8 },
  field: { width: 160, flexDirection: "row", alignItems: "center", gap: 8 },
  label: { fontSize: 13, color: TEXT_SECONDARY },
  input: { flex: 1, width: undefined, height: 36 },
  editorButtons: { flexDirection: "row", gap: 8 },
  editorButton: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  cancel: { backgroundColor: "#F0F0F0" },
  cancelText: { fontSize: 13, color: TEXT_PRIMARY },
  confirmText: { fontSize: 13, color: TEXT_WHITE },
});
