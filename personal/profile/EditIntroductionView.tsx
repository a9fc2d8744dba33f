/*
 * Edits the profile introduction, with a live length counter and a save button fixed above the
 * keyboard. The text starts from the session and then lives in local state. A save first checks it
 * with validateIntroduction, then passes it to saveProfileField inside the single-flight run,
 * whose busy flag disables the button and changes its label.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { doValidation, validateIntroduction } from "@/account/validators";
import { flash } from "@/foundation/flash";
import { useKeyboard, useSingleFlight } from "@/foundation/hooks";
import { Auth, useSessionAccount } from "@/foundation/session";
import {
  BG_CARD,
  BG_PAGE,
  BRAND_PRIMARY,
  DISABLED_BG,
  SPACING_PAGE_H,
  TEXT_SECONDARY,
  TEXT_WHITE,
} from "@/foundation/theme";
import { Header, ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

import { saveProfileField } from "./profileSave";

/**
 * Sets the counter's total and the point where its colour changes. The input itself is not capped
 * at this length; whether a text may be saved is decided by validateIntroduction.
 */
export const INTRODUCTION_LIMIT = 20;
const TIP_MS = 1500;

/**
 * Turns a missing or non-string session value into "", so the input always has a string and length
 * can be read.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

export function EditIntroductionView() {
  const { session, updateSessionUserInfo } = useSessionAccount();
  // The initializer runs on the first render only, so a later session change does not overwrite
  // what the user is typing.
  const [introduction, setIntroduction] = useState(() => text(session?.introduction));
  const { busy: isSaving, isRunning, run } = useSingleFlight();
  // The footer's bottom offset is the keyboard height while that is above 0, otherwise the
  // safe-area inset. With a height of 300 it sits at 300; with 0 and an inset of 34, at 34.
  const { keyboardHeight } = useKeyboard();
  const insets = useSafeAreaInsets();

  const handleSave = async () => {
    // Stops before validating, so a tap during a running save shows no warning either.
    if (isRunning()) return;
    const [ok, message] = doValidation([validateIntroduction(introduction)]);
    if (!ok) {
      flash(message, { type: "warning", duration: TIP_MS });
      return;
    }
    await run(() => {
      // Reads the session when the save runs rather than the one captured at render. A login mode
      // other than "account" passes null instead of the session.
      const current = Auth.getInstance().getSession();
      // Sent exactly as typed, not trimmed.
      return saveProfileField({
        item: "introduction",
        value: introduction,
        afterValue: introduction,
        session: current?.loginMode === "account" ? current : null,
        updateSessionUserInfo,
        logLabel: "保存简介失败:",
      });
    });
  };

  // Counts UTF-16 units, so an emoji such as 😀 counts as 2. At 20 the number keeps the counter's
  // colour; from 21 it takes the over style.
  const length = introduction.length;
  return (
    <View style={styles.page} testID="edit-introduction-view">
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:编辑简介")} />
      <View style={styles.card}>
        <ThemedInput
          testID="introduction-input"
          type="borderless"
          multiline
          value={introduction}
          onChangeText={setIntroduction}
          placeholder={t("placeholder:请输入简介")}
          style={styles.input}
        />
        <Text testID="introduction-counter" style={styles.counter}>
          <Text testID="introduction-length" style={length > INTRODUCTION_LIMIT ? styles.over : undefined}>
            {length}
          </Text>
          {`/${INTRODUCTION_LIMIT}`}
        </Text>
      </View>
      <View style={[styles.footer, { bottom: keyboardHeight > 0 ? keyboardHeight : insets.bottom }]}>
        <Pressable
          testID="introduction-save"
          role="button"
          aria-disabled={isSaving}
          disabled={isSaving}
          onPress={() => void handleSave()}
          style={[styles.save, isSaving && styles.saving]}
        >
          <Text style={styles.saveText}>{isSaving ? t("btn:保存中...") : t("btn:保存")}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The over colour applies to the nested length text alone, so the "/20" part keeps the counter's
 * own colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  card: { margin: SPACING_PAGE_H, padding: 12, borderRadius: 12, backgroundColor: BG_CARD },
  input: { minHeight: 96, textAlignVertical: "top" },
  counter: { alignSelf: "flex-end", fontSize: 13, color: TEXT_SECONDARY },
  over: { color: BRAND_PRIMARY },
  footer: { position: "absolute", left: SPACING_PAGE_H, right: SPACING_PAGE_H, paddingBottom: 16 },
  save: {
    height: 48,
    borderRadius: 24,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: BRAND_PRIMARY,
  },
  saving: { backgroundColor: DISABLED_BG },
  saveText: { color: TEXT_WHITE, fontSize: 16, fontWeight: "bold" },
});
