import { router, Stack } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";

import { useKeyboard } from "@/foundation/hooks";
import { useSession } from "@/foundation/session";
import { BG_CARD, BG_PAGE } from "@/foundation/theme";
import { Header, LinkRow } from "@/foundation/ui";
import { t } from "@/i18n";
import { AdjustIcon, CloudIcon, FeedIcon, ListIcon } from "@/timetable/shared/icons";

import { TableEditingBottomSheet, type TableEditingSheetHandle } from "./TableEditingBottomSheet";
import { TermSelecter } from "./TermSelecter";

export function TableManage() {
  const { session } = useSession();
  const { keyboardHeight } = useKeyboard();
  const [isEditing, setIsEditing] = useState(false);
  const sheet = useRef<TableEditingSheetHandle>(null);

  useEffect(() => {
    const handle = sheet;
    return () => handle.current?.close();
  }, []);

  const isGuest = session?.loginMode === "guest";

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("schedule:课表管理")} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: keyboardHeight + 40 }]}>
        <View style={styles.card}>
          <TermSelecter isEditing={isEditing} openEditingSheet={() => setIsEditing(true)} />
          {isGuest ? null : (
            <>
              <LinkRow
                testID="manage-cloud-sync"
                icon={<CloudIcon />}
                title={t("schedule:课表云同步")}
                onPress={() => router.push("/schedule-table/cloud-sync")}
                hideDivider
              />
              <LinkRow
                testID="manage-ics"
                icon={<FeedIcon />}
                title={t("schedule:课表订阅")}
                onPress={() => router.push("/schedule-table/ics")}
                hideDivider
              />
            </>
          )}
        </View>
        <View style={styles.card}>
          <LinkRow
            testID="manage-schedule-adjust"
            icon={<AdjustIcon />}
            title={t("schedule:调休调课")}
            onPress={() => router.push("/schedule-table/schedule-adjust")}
          />
          <LinkRow
            testID="manage-course-list"
            icon={<ListIcon />}
            title={t("schedule:课程列表")}
            onPress={() => router.push("/schedule-table/course-list")}
            hideDivider
          />
        </View>
      </ScrollView>
      <TableEditingBottomSheet isEditing={isEditing} ref={sheet} onClose={() => setIsEditing(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { padding: 16, gap: 16 },
  card: { backgroundColor: BG_CARD, borderRadius: 10, paddingHorizontal: 12 },
});
