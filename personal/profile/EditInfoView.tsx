/*
 * Shows the signed-in user's avatar and profile fields and opens the matching editor on a press.
 * The rows are generated from the ROWS table, with values read from the session on each render.
 * Nothing is edited or stored here: the editors are separate routes, and the values change here
 * when the session from useSessionAccount does.
 */
import { Image } from "expo-image";
import { router, Stack } from "expo-router";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { useSessionAccount } from "@/foundation/session";
import { BG_CARD, BG_PAGE, SPACING_PAGE_H, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t, type TextKey } from "@/i18n";
import { ArrowIcon, DefaultAvatar } from "@/personal/me/icons";

/**
 * Each entry ties a label to a session field and its editor route. The field also serves as the
 * React key and as part of the testIDs, so it must be unique. A new row needs its field added to
 * the union here, and its position in the array is its position on screen.
 */
const ROWS: readonly { label: TextKey; field: "nickname" | "introduction" | "major"; route: string }[] = [
  { label: "label:姓名", field: "nickname", route: "/me/edit/nickname" },
  { label: "label:简介", field: "introduction", route: "/me/edit/introduction" },
  { label: "label:专业", field: "major", route: "/me/edit/major" },
];

/** The profile overview: the avatar and one row per editor, following the session. */
export function EditInfoView() {
  // Without a session or avatar the default picture is drawn, and a field that is not a string
  // shows as empty text, so the rows stay pressable either way.
  const { session } = useSessionAccount();
  const routeToEditAvatar = () => router.push("/me/edit/avatar");
  return (
    <View style={styles.page} testID="edit-info-view">
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("View名:编辑资料")} />
      <ScrollView contentContainerStyle={styles.content}>
        <Pressable
          testID="edit-info-avatar"
          role="button"
          onPress={routeToEditAvatar}
          style={styles.avatarBox}
        >
          {session?.avatar ? (
            <Image source={{ uri: session.avatar }} contentFit="cover" style={styles.avatar} />
          ) : (
            <DefaultAvatar size={96} />
          )}
        </Pressable>
        <View style={styles.card}>
          {ROWS.map(({ label, field, route }, index) => (
            <Pressable
              key={field}
              testID={`edit-info-${field}`}
              role="button"
              aria-label={t(label)}
              onPress={() => router.push(route)}
              style={[styles.row, index < ROWS.length - 1 && styles.divider]}
            >
              <Text style={styles.label}>{t(label)}</Text>
              <Text testID={`edit-info-${field}-value`} style={styles.value} numberOfLines={1}>
                {typeof session?.[field] === "string" ? session[field] : ""}
              </Text>
              <ArrowIcon />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider goes on rows that have another below them: with three rows, the first two. The
 * value's flex of 1 fills the space between label and arrow, and long text is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { padding: SPACING_PAGE_H, gap: 24 },
  avatarBox: { alignSelf: "center" },
  avatar: { width: 96, height: 96, borderRadius: 48 },
  card: { backgroundColor: BG_CARD, borderRadius: 12, paddingHorizontal: 16 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56, gap: 12 },
  divider: { borderBottomWidth: 1, borderBottomColor: BG_PAGE },
  label: { fontSize: 15, color: TEXT_PRIMARY },
  value: { flex: 1, textAlign: "right", fontSize: 14, color: TEXT_SECONDARY },
});
