/*
 * Supplies the labels, cards, buttons and code rows from which the account forms are built. The
 * pieces hold no state: values, countdowns and handlers come in as props from the screen.
 * `MailCodeRow` is a `CodeRow` that works out its label and waiting state from the seconds left,
 * while the phone form passes both itself.
 */
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BORDER_DEFAULT,
  BRAND_PRIMARY,
  DISABLED_BG,
  SPACING_ITEM_GAP,
  SPACING_PAGE_H,
  STATUS_ERROR,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

// The pieces the account forms (password change, deletion, phone binding) share.

export function FieldLabel({ children }: { children: string }) {
  return <Text style={styles.label}>{children}</Text>;
}

export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function FormButton({
  label,
  onPress,
  disabled = false,
  danger = false,
  busy = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  danger?: boolean;
  /**
   * Only swaps the label for a spinner; the accessible name stays. It does not block taps, so a
   * caller that wants that must set `disabled` as well.
   */
  busy?: boolean;
}) {
  // Disabled wins over danger: a red button turns grey while its request runs, and red again
  // afterwards.
  const colour = disabled ? DISABLED_BG : danger ? STATUS_ERROR : BRAND_PRIMARY;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colour }]}
    >
      {busy ? <ActivityIndicator color={TEXT_WHITE} /> : <Text style={styles.buttonLabel}>{label}</Text>}
    </Pressable>
  );
}

/** A numeric code field with its send button; the button is greyed and disabled while `waiting`. */
export function CodeRow({
  code,
  onChangeCode,
  sendLabel,
  waiting,
  onSend,
  maxLength,
}: {
  code: string;
  onChangeCode: (text: string) => void;
  sendLabel: string;
  waiting: boolean;
  onSend: () => void;
  /**
   * Left out, the field has no length limit. The phone form passes 6, the mail forms pass nothing.
   */
  maxLength?: number;
}) {
  // `waiting` affects the send button alone, so a code can still be typed during the countdown.
  // The field takes the width that the button leaves; the button's minimum width keeps it steady
  // as short labels change.
  return (
    <View style={styles.codeRow}>
      <ThemedInput
        style={styles.codeInput}
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        maxLength={maxLength}
        placeholder={t("placeholder:请输入验证码")}
      />
      <Pressable
        role="button"
        aria-label={sendLabel}
        aria-disabled={waiting}
        disabled={waiting}
        onPress={onSend}
        style={[styles.send, waiting && styles.sendWaiting]}
      >
        <Text style={[styles.sendLabel, waiting && styles.sendLabelWaiting]}>{sendLabel}</Text>
      </Pressable>
    </View>
  );
}

/** The code row of the forms whose code goes to the campus mailbox, with its resend countdown of `sec` seconds. */
export function MailCodeRow({
  code,
  onChangeCode,
  sec,
  onSend,
}: {
  code: string;
  onChangeCode: (text: string) => void;
  sec: number;
  onSend: () => void;
}) {
  // With `sec` at 60 the button is disabled and its label counts the seconds; at 0 it offers to
  // send again. The translation gets the number as a string.
  return (
    <CodeRow
      code={code}
      onChangeCode={onChangeCode}
      waiting={sec > 0}
      sendLabel={sec > 0 ? t("text:%{sec}秒后再次发送", { sec: String(sec) }) : t("btn:发送验证码")}
      onSend={onSend}
    />
  );
}

/**
 * Exported because the screens lay out their own page, texts and read-only field with it. The
 * styles below belong to the pieces in this module and are not shared.
 */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_CARD },
  body: { padding: SPACING_PAGE_H, gap: SPACING_ITEM_GAP },
  readOnly: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    paddingHorizontal: SPACING_PAGE_H,
    justifyContent: "center",
  },
  readOnlyText: { fontSize: 14, color: TEXT_SECONDARY },
  title: { fontSize: 16, fontWeight: "600", color: TEXT_HEADING, marginBottom: 6 },
  text: { fontSize: 14, lineHeight: 21, color: TEXT_SECONDARY },
});

const styles = StyleSheet.create({
  label: { fontSize: 14, color: TEXT_HEADING, marginTop: 4 },
  card: { borderRadius: 12, backgroundColor: "#F7F7F7", padding: SPACING_PAGE_H, gap: 6 },
  button: { height: 48, borderRadius: 24, alignItems: "center", justifyContent: "center", marginTop: 8 },
  buttonLabel: { fontSize: 16, fontWeight: "500", color: TEXT_WHITE },
  codeRow: { flexDirection: "row", gap: SPACING_ITEM_GAP, alignItems: "center" },
  codeInput: { flex: 1, width: undefined },
  send: {
    minWidth: 108,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  sendWaiting: { backgroundColor: DISABLED_BG },
  sendLabel: { fontSize: 14, color: TEXT_WHITE },
  sendLabelWaiting: { color: TEXT_SECONDARY },
});
