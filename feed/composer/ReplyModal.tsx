/*
 * A bottom sheet for writing a reply, lifted above the keyboard by its padding. The draft lives
 * here, and the owner receives it only through `onConfirm` or `onCancel`. The buttons and the area
 * outside do not call these directly: they hand a request to the parked action together with the
 * keyboard height, and its runner later passes the draft on.
 */
import Feather from "@expo/vector-icons/Feather";
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from "react-native";

import { useKeyboard } from "@/foundation/hooks";
import { useModalShown } from "@/foundation/modal";
import { BG_CARD, SPACING_ITEM_GAP, TEXT_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { DynamicHeightInput } from "./DynamicHeightInput";
import { COMPOSER_HEIGHTS } from "./inputHeight";
import { createParkedAction, type ParkedKind } from "./parkedAction";
import { SubmitBtn } from "./SubmitBtn";

export interface ReplyModalProps {
  titleText: string;
  initialText?: string;
  /**
   * Gets the draft as typed, without trimming. The submit button is disabled only at length 0.
   */
  onConfirm: (text: string) => void;
  /**
   * Gets the current draft too, so the owner can close at once when it is empty or ask first when
   * it is not.
   */
  onCancel: (text: string) => void;
}

export function ReplyModal({ titleText, initialText = "", onConfirm, onCancel }: ReplyModalProps) {
  // `initialText` only seeds the state; a later change of the prop does not touch what has been
  // typed.
  const [draft, setDraft] = useState(initialText);
  const { keyboardHeight } = useKeyboard();
  const shown = useModalShown();
  const inputRef = useRef<TextInput>(null);
  // The runner is created once, on the first render, and would otherwise keep that render's draft
  // and callbacks. The ref gives it the latest committed ones.
  const latest = useRef({ draft, onConfirm, onCancel });
  useLayoutEffect(() => {
    latest.current = { draft, onConfirm, onCancel };
  });
  // The runner reads the ref only when an action runs, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [parker] = useState(() =>
    createParkedAction(
      (kind: ParkedKind) => {
        // Read when the action runs, so text that changed between the press and the run is still
        // included.
        const { draft: text, onConfirm: confirm, onCancel: cancel } = latest.current;
        if (kind === "confirm") confirm(text);
        else cancel(text);
      },
      () => Keyboard.dismiss(),
    ),
  );

  // Reports each change of the keyboard height, as well as the height at mount, to the parked
  // action.
  useEffect(() => parker.keyboardChanged(keyboardHeight), [keyboardHeight, parker]);
  useEffect(() => {
    // Focus waits until the modal reports itself shown, and is requested again if that flag turns
    // false and then true.
    if (shown) inputRef.current?.focus();
  }, [shown]);

  // The transparent area takes the space above the sheet and cancels on press. With a keyboard
  // height of 300 the sheet's bottom padding is the item gap plus 300, which keeps the submit
  // button above the keyboard.
  return (
    <View style={styles.root}>
      <Pressable
        testID="composer-outside"
        style={styles.outside}
        onPress={() => parker.request("cancel", keyboardHeight)}
      />
      <View style={[styles.sheet, { paddingBottom: SPACING_ITEM_GAP + keyboardHeight }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>{titleText}</Text>
          <Pressable
            testID="composer-close"
            role="button"
            aria-label={t("hot:取消")}
            onPress={() => parker.request("cancel", keyboardHeight)}
          >
            <Feather name="x" size={20} color={TEXT_PRIMARY} />
          </Pressable>
        </View>
        <DynamicHeightInput
          testID="composer-input"
          inputRef={inputRef}
          config={COMPOSER_HEIGHTS}
          value={draft}
          onChangeText={setDraft}
          placeholder={t("hot:发表评论，和大家一起讨论吧")}
          placeholderTextColor={TEXT_TERTIARY}
          inputStyles={styles.input}
        />
        <View style={styles.submitRow}>
          <SubmitBtn
            disabled={draft.length === 0}
            onPress={() => parker.request("confirm", keyboardHeight)}
          />
        </View>
        <View pointerEvents="none" style={styles.underlay} />
      </View>
    </View>
  );
}

/**
 * The underlay starts at the sheet's lower edge and ignores touches, so it adds nothing to the
 * sheet's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  outside: { flex: 1, backgroundColor: "transparent" },
  sheet: {
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingTop: SPACING_ITEM_GAP,
    gap: SPACING_ITEM_GAP,
  },
  titleRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  title: { fontSize: 16, fontWeight: "500", color: TEXT_PRIMARY },
  input: {
    fontSize: 14,
    lineHeight: 16,
    paddingVertical: SPACING_ITEM_GAP,
    color: TEXT_PRIMARY,
    textAlignVertical: "top",
  },
  submitRow: { flexDirection: "row", justifyContent: "flex-end" },
  // Keeps the sheet's colour under it while the keyboard moves.
  underlay: { position: "absolute", left: 0, right: 0, top: "100%", height: 400, backgroundColor: BG_CARD },
});
