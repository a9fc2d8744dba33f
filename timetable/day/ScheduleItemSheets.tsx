// The personal-item sheets. Their texts are fixed Simplified Chinese in every language.
import { useRef, useState, type ReactNode } from "react";
import { Keyboard, Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useKeyboard } from "@/foundation/hooks";
import { BG_CARD, BG_PAGE, BRAND_PRIMARY, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { ThemedInput } from "@/foundation/ui";

import { trimmedEntry } from "./itemRules";

const FADED_BRAND = "#FF968E4D";
const DELETE_RED = "#F23B3B";

/**
 * Holds the text being typed, seeded from the given values. The seeds are compared as strings, so
 * a parent that renders again with equal text does not wipe what the user has typed; a different
 * title or note replaces both fields.
 */
function useSheetFields(initialTitle: string, initialContent: string) {
  const [name, setName] = useState(initialTitle);
  const [note, setNote] = useState(initialContent);
  // The seeds last taken over, kept so that a change can be noticed during render.
  const [initial, setInitial] = useState({ initialTitle, initialContent });
  // Resetting during render, not in an effect, makes React render again at once, so the old text
  // is not painted first. The new seeds must be stored too, or this condition would stay true and
  // render without end.
  if (initial.initialTitle !== initialTitle || initial.initialContent !== initialContent) {
    setInitial({ initialTitle, initialContent });
    setName(initialTitle);
    setNote(initialContent);
  }
  return { name, setName, note, setNote };
}

/**
 * The frame shared by both sheets: two controlled inputs and a row for the caller's buttons. It
 * keeps no text of its own. The outer view is box-none, so touches above the panel reach whatever
 * lies behind it.
 */
function ScheduleSheet({
  name,
  note,
  onChangeName,
  onChangeNote,
  children,
}: {
  name: string;
  note: string;
  onChangeName: (text: string) => void;
  onChangeNote: (text: string) => void;
  children: ReactNode;
}) {
  // The keyboard height lifts the panel as a margin, and the bottom inset counts only while the
  // keyboard is down. With an inset of 34 the padding is 48 + 34 = 82; with a keyboard 300 high
  // the margin is 300 and the padding 48.
  const { keyboardHeight } = useKeyboard();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View
        testID="schedule-sheet"
        style={[
          styles.panel,
          { marginBottom: keyboardHeight, paddingBottom: 48 + (keyboardHeight ? 0 : insets.bottom) },
        ]}
      >
        <Text style={styles.label}>日程名称</Text>
        <ThemedInput
          testID="schedule-sheet-name"
          value={name}
          onChangeText={onChangeName}
          placeholder="请输入日程名称"
          placeholderTextColor={TEXT_SECONDARY}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={styles.input}
        />
        <Text style={styles.label}>日程备注</Text>
        <ThemedInput
          testID="schedule-sheet-note"
          value={note}
          onChangeText={onChangeNote}
          placeholder="请输入日程备注"
          placeholderTextColor={TEXT_SECONDARY}
          multiline
          style={[styles.input, styles.note]}
        />
        <View style={styles.buttons}>{children}</View>
      </View>
    </View>
  );
}

/** Lets only the first accepted press through: the sheet stays pressable while it slides away. */
function useOnce() {
  // A ref, not state: a second press that comes before the next render already sees the flag. It
  // is not reset, so a new chance needs a newly mounted sheet.
  const done = useRef(false);
  return (action: () => void) => {
    if (done.current) return;
    // Set before the action runs, so a press arriving from within the action is refused too.
    done.current = true;
    action();
  };
}

export interface ScheduleCreateModalProps {
  onCreate: (name: string, note: string) => void;
}

export function ScheduleCreateModal({ onCreate }: ScheduleCreateModalProps) {
  const { name, setName, note, setNote } = useSheetFields("", "");
  const once = useOnce();
  // Worked out anew on each render from the current text. It is falsy for a blank name, which
  // fades the button and makes a press do nothing. That check comes before once, so a refused
  // press does not use up the single chance.
  const entry = trimmedEntry(name, note);
  return (
    <ScheduleSheet name={name} note={note} onChangeName={setName} onChangeNote={setNote}>
      <Pressable
        testID="schedule-sheet-create"
        accessibilityRole="button"
        accessibilityState={{ disabled: !entry }}
        onPress={() => entry && once(() => onCreate(entry.name, entry.note))}
        style={[styles.button, styles.primary, styles.centred, !entry && styles.faded]}
      >
        <Text style={styles.primaryText}>添加日程</Text>
      </Pressable>
    </ScheduleSheet>
  );
}

export interface ScheduleEditModalProps {
  initialTitle: string;
  initialContent: string;
  /**
   * Receives the trimmed name and note, not the raw field text.
   */
  onSave: (name: string, note: string) => void;
  onDelete: () => void;
}

export function ScheduleEditModal({
  initialTitle,
  initialContent,
  onSave,
  onDelete,
}: ScheduleEditModalProps) {
  const { name, setName, note, setNote } = useSheetFields(initialTitle, initialContent);
  // One guard for both buttons: after delete is pressed, save does nothing, and the other way
  // round.
  const once = useOnce();
  const entry = trimmedEntry(name, note);
  return (
    <ScheduleSheet name={name} note={note} onChangeName={setName} onChangeNote={setNote}>
      <Pressable
        testID="schedule-sheet-delete"
        accessibilityRole="button"
        onPress={() => once(onDelete)}
        style={[styles.button, styles.delete]}
      >
        <Text style={styles.deleteText}>删除日程</Text>
      </Pressable>
      <Pressable
        testID="schedule-sheet-save"
        accessibilityRole="button"
        accessibilityState={{ disabled: !entry }}
        onPress={() => entry && once(() => onSave(entry.name, entry.note))}
        style={[styles.button, styles.primary, !entry && styles.faded]}
      >
        <Text style={styles.primaryText}>保存修改</Text>
      </Pressable>
    </ScheduleSheet>
  );
}

/**
 * Buttons share the row but stop at 170 wide. The create sheet has a single button, which the
 * automatic side margins of centred place in the middle once that limit is reached.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  panel: {
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
  },
  label: { fontSize: 16, color: TEXT_SECONDARY, marginTop: 20, marginBottom: 4 },
  input: { backgroundColor: BG_PAGE },
  note: { height: 146 },
  buttons: {
    flexDirection: "row",
    justifyContent: "space-between",
    gap: 12,
    marginTop: 20,
    paddingHorizontal: 9,
  },
  button: {
    flex: 1,
    maxWidth: 170,
    height: 44,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { marginHorizontal: "auto" },
  primary: { backgroundColor: BRAND_PRIMARY },
  faded: { backgroundColor: FADED_BRAND },
  primaryText: { fontSize: 16, color: TEXT_WHITE },
  delete: { backgroundColor: BG_PAGE },
  deleteText: { fontSize: 16, color: DELETE_RED },
});
