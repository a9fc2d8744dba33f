/*
 * Edits the nickname in a free text box with a live counter and saves it once it passes the
 * validator. The limit is not enforced while typing: the counter changes colour, and the check at
 * save time decides. Saving goes through saveProfileField inside a single-flight guard. The save
 * button is exported and shared with the major screen.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { doValidation, validateNickname } from "@/account/validators";
import { flash } from "@/foundation/flash";
import { useSingleFlight } from "@/foundation/hooks";
import { useSessionAccount } from "@/foundation/session";
import { BG_CARD, BG_PAGE, BRAND_PRIMARY, DISABLED_BG, TEXT_SECONDARY, TEXT_WHITE } from "@/foundation/theme";
import { Header, ThemedInput } from "@/foundation/ui";
import { t } from "@/i18n";

import { saveProfileField } from "@/personal/profile/profileSave";

/**
 * Drives the counter and its colour. Whether a name is accepted is decided by validateNickname, so
 * the two have to be changed together.
 */
export const NICKNAME_LIMIT = 12;

/** The rules on the text as typed; a text of blanks alone is empty, since it would save an empty name. */
export function checkNickname(text: string) {
  // Outer blanks count here although they are trimmed on saving: "  Ann " is checked as six units
  // and saved as "Ann".
  return doValidation([validateNickname(text.trim() === "" ? "" : text)]);
}

export function EditNicknameView() {
  const { session, updateSessionUserInfo } = useSessionAccount();
  // Read from the session once, so a later session change does not overwrite what is being typed.
  const [text, setText] = useState(() => session?.nickname ?? "");
  const { busy: saving, isRunning, run } = useSingleFlight();

  const save = async () => {
    // Asked at the moment of the tap, while the busy value serves the button's look.
    if (isRunning()) return;
    const [ok, message] = checkNickname(text);
    if (!ok) {
      flash(message, { duration: 1500 });
      return;
    }
    // The trimmed name is saved and the text as typed is reported: " Ann " stores "Ann" but logs "
    // Ann " as the after value.
    await run(() =>
      saveProfileField({
        item: "nickname",
        value: text.trim(),
        afterValue: text,
        session,
        updateSessionUserInfo,
        logLabel: "保存姓名失败:",
      }),
    );
  };

  // Exactly 12 is within the limit and 13 is over. Length is in UTF-16 units, so one emoji can
  // count as two.
  const over = text.length > NICKNAME_LIMIT;
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:编辑姓名")} />
      <View style={styles.card}>
        <ThemedInput
          testID="nickname-input"
          type="borderless"
          multiline
          style={styles.input}
          placeholder={t("placeholder:请输入姓名")}
          value={text}
          onChangeText={setText}
        />
        <Text testID="nickname-counter" style={styles.counter}>
          <Text style={over ? styles.over : undefined}>{text.length}</Text>
          {`/${NICKNAME_LIMIT}`}
        </Text>
      </View>
      <KeyboardAvoidingView
        behavior={Platform.OS === "ios" ? "padding" : "height"}
        keyboardVerticalOffset={20}
        style={styles.bottom}
      >
        <SaveButton saving={saving} onPress={() => void save()} />
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Holds no state: the owner passes the saving flag and must clear it, or the button stays
 * disabled.
 */
export function SaveButton({ saving, onPress }: { saving: boolean; onPress: () => void }) {
  return (
    <Pressable
      testID="profile-save"
      role="button"
      disabled={saving}
      onPress={onPress}
      style={[styles.save, saving && styles.saving]}
    >
      <Text style={styles.saveText}>{saving ? t("btn:保存中...") : t("btn:保存")}</Text>
    </Pressable>
  );
}

/**
 * The saving style is applied after the base style, so its background replaces the brand colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  card: { margin: 16, padding: 16, backgroundColor: BG_CARD, borderRadius: 12 },
  input: { minHeight: 100 },
  counter: { alignSelf: "flex-end", fontSize: 12, color: TEXT_SECONDARY },
  over: { color: BRAND_PRIMARY },
  bottom: { flex: 1, justifyContent: "flex-end", padding: 16 },
  save: {
    height: 48,
    borderRadius: 24,
    backgroundColor: BRAND_PRIMARY,
    alignItems: "center",
    justifyContent: "center",
  },
  saving: { backgroundColor: DISABLED_BG },
  saveText: { color: TEXT_WHITE, fontSize: 16 },
});
