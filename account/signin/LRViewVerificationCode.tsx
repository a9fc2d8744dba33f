/*
 * Renders the block that asks for a mail code and hands the typed code to its parent. A press goes
 * through the id check and then sendMailCode, which is given the captcha function and a callback
 * that starts the wait. Two things block further presses: a ref while a send is under way and the
 * countdown while it is above 0. The button's label, colour and width follow the countdown.
 */
import { useMemo, useRef } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useAuthModal } from "@/foundation/auth-modal/authModalContext";
import { flash } from "@/foundation/flash";
import { settings } from "@/foundation/settings";
import { BORDER_DEFAULT, BRAND_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

import type { Role } from "../authApi";
import { sendMailCode } from "../mailCode";
import { useCountdown } from "../useCountdown";
import { doValidation, validateStuId } from "../validators";

import { COLUMN_WIDTH } from "./kit";
import { mailHintAddress } from "./mailHint";

export const CODE_COUNTDOWN_SECONDS = 60;

export interface LRViewVerificationCodeProps {
  /**
   * The id as typed; it is checked and put in upper case here, so the parent need not do so first.
   */
  stuId: string;
  studentType: Role;
  /**
   * Called on each edit. The field is given no value, so the parent's copy is the one to submit.
   */
  onChangeVerificationCode: (code: string) => void;
}

/** The campus-mail code: the hint naming the mailbox, the code field and the send button with its wait. */
export function LRViewVerificationCode({
  stuId,
  studentType,
  onChangeVerificationCode,
}: LRViewVerificationCodeProps) {
  const { requestGeetest } = useAuthModal();
  const [countdown, setCountdown] = useCountdown();
  const sending = useRef(false);

  // Two or three sentences. For u202312345 as user the address part reads U202312345 at the
  // student domain and the third sentence is added; a graduate gets the first two only.
  const hint = useMemo(() => {
    const email = mailHintAddress(stuId, studentType, settings);
    return (
      t("text:将向您的校园邮箱%{email}发送验证码", { email }) +
      t("text:校园邮箱可能有延时，请耐心等待") +
      (studentType === "user" ? t("text:可在企业微信查看") : "")
    );
  }, [stuId, studentType]);

  const handleVerificationCodeClick = async () => {
    // The button stays pressable; presses during a send or the wait are simply ignored.
    if (sending.current || countdown > 0) return;
    // Set before anything is awaited, so a second press during the captcha finds it true even if
    // no render has happened.
    sending.current = true;
    try {
      const [ok, message] = doValidation([validateStuId(stuId)]);
      if (!ok) {
        flash(message);
        // Leaves through finally, so the flag is released and a corrected id can be sent straight
        // away.
        return;
      }
      await sendMailCode(requestGeetest, { userId: stuId.toUpperCase(), role: studentType }, () =>
        setCountdown(CODE_COUNTDOWN_SECONDS),
      );
    } catch (error) {
      // A failed send leaves no wait behind, so a new code can be asked for at once.
      flash(error instanceof Error ? error.message : String(error));
      // Clears a wait that the callback may already have started; useSignedInMailCode leaves its
      // wait running in the same case.
      setCountdown(0);
    } finally {
      sending.current = false;
    }
  };

  const counting = countdown > 0;
  const label = counting ? t("text:%{sec}秒后再次发送", { sec: String(countdown) }) : t("text:获取验证码");

  return (
    <>
      <View style={styles.hintRow}>
        <View style={styles.hintIcon}>
          <Text style={styles.hintIconText}>?</Text>
        </View>
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <View style={styles.codeRow}>
        <ThemedInput
          type="borderless"
          style={styles.codeInput}
          placeholder={t("placeholder:请输入验证码")}
          keyboardType="default"
          autoCapitalize="none"
          onChangeText={onChangeVerificationCode}
        />
        <Pressable
          role="button"
          aria-label={label}
          testID="send-code"
          style={[styles.send, counting && styles.sendCounting]}
          onPress={() => void handleVerificationCodeClick()}
        >
          <Text style={[styles.sendLabel, { color: counting ? TEXT_SECONDARY : BRAND_PRIMARY }]}>
            {label}
          </Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * While counting, the button grows from 96 to 132 for the longer label, and the flexible input
 * gives up those 36.
 */
const styles = StyleSheet.create({
  hintRow: { width: COLUMN_WIDTH, flexDirection: "row", alignItems: "flex-start", gap: 6, marginVertical: 5 },
  hintIcon: {
    width: 14,
    height: 14,
    marginTop: 2,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: TEXT_SECONDARY,
    alignItems: "center",
    justifyContent: "center",
  },
  hintIconText: { fontSize: 10, lineHeight: 12, color: TEXT_SECONDARY },
  hint: { flex: 1, fontSize: 12, lineHeight: 18, color: TEXT_SECONDARY },
  codeRow: {
    width: COLUMN_WIDTH,
    height: 48,
    marginVertical: 5,
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderColor: BORDER_DEFAULT,
    borderRadius: 24,
    paddingLeft: 16,
    paddingRight: 6,
  },
  codeInput: { flex: 1, width: undefined },
  send: { width: 96, height: 40, alignItems: "center", justifyContent: "center" },
  sendCounting: { width: 132 },
  sendLabel: { fontSize: 14 },
});
