/*
 * Shows the current major, lets the user choose another in a selector, and saves it on request.
 * The choice lives in local state until the save button sends it through saveProfileField, which
 * also updates the session and shows the result. When the stored major changes, the new value
 * flows back into the local choice during render.
 */
import { Stack } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { useSessionAccount } from "@/foundation/session";
import { BG_CARD, BG_PAGE, DISABLED_TEXT, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { SaveButton } from "./EditNicknameView";
import { MajorSelector } from "./MajorSelector";
import { saveProfileField } from "@/personal/profile/profileSave";

export function EditMajorView() {
  const { session, updateSessionUserInfo } = useSessionAccount();
  const sessionMajor = session?.major ?? "";
  const [major, setMajor] = useState(sessionMajor);
  const [selectorShown, setSelectorShown] = useState(false);
  const [saving, setSaving] = useState(false);

  // Only a change of the stored major replaces the choice; a token refresh leaves an unsaved choice alone.
  const [seenMajor, setSeenMajor] = useState(sessionMajor);
  // State is set during render, so React renders again before showing the outdated choice.
  // Recording the seen value first ends the loop: on the second pass both are equal.
  if (seenMajor !== sessionMajor) {
    setSeenMajor(sessionMajor);
    // When the stored major disappears, the current choice stays on screen.
    if (sessionMajor !== "") setMajor(sessionMajor);
  }

  const save = async () => {
    if (saving) return;
    // Without a chosen major the user is told so and nothing is sent.
    if (major === "") {
      flash(t("tip:请选择专业"), { duration: 1500 });
      return;
    }
    setSaving(true);
    // saveProfileField reports a failed request by message and by returning false, so nothing
    // needs catching here. The finally frees the button on either result.
    try {
      await saveProfileField({
        item: "major",
        value: major,
        afterValue: major,
        session,
        updateSessionUserInfo,
        logLabel: "保存专业失败:",
      });
    } finally {
      setSaving(false);
    }
  };

  // Choosing in the selector changes the local major alone; leaving the screen without saving
  // sends nothing. The selector's school argument is ignored, as a profile stores just the major.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:选择专业")} />
      <Pressable
        testID="major-current"
        role="button"
        onPress={() => setSelectorShown(true)}
        style={styles.card}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{t("text:当前专业")}</Text>
          <Text testID="major-value" style={major ? styles.value : styles.placeholder}>
            {major || t("text:点击选择专业")}
          </Text>
        </View>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <View style={styles.bottom}>
        <SaveButton saving={saving} onPress={() => void save()} />
      </View>
      <MajorSelector
        visible={selectorShown}
        onClose={() => setSelectorShown(false)}
        onSelect={(_school, chosen) => setMajor(chosen)}
        selectedSchool=""
        selectedMajor={major}
      />
    </View>
  );
}

/**
 * The value and the placeholder share a size, so the row keeps its height once a major is chosen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: BG_CARD,
    borderRadius: 12,
    flexDirection: "row",
    alignItems: "center",
  },
  texts: { flex: 1, gap: 6 },
  label: { fontSize: 13, color: TEXT_SECONDARY },
  value: { fontSize: 16, color: TEXT_PRIMARY },
  placeholder: { fontSize: 16, color: DISABLED_TEXT },
  arrow: { fontSize: 20, color: TEXT_SECONDARY },
  bottom: { paddingHorizontal: 16 },
});
