import { router, Stack, type Href } from "expo-router";
import { useEffect, useRef, useState, type ComponentType } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { useKeyboard } from "@/foundation/hooks";
import { useSession } from "@/foundation/session";
import { BG_CARD, BG_PAGE, TEXT_PRIMARY } from "@/foundation/theme";
import { Header, SettingItem } from "@/foundation/ui";
import { ChevronRightIcon } from "@/foundation/ui/icons";
import { t } from "@/i18n";

import { TableEditingBottomSheet, type TableEditingSheetHandle } from "./TableEditingBottomSheet";
import { TermSelecter } from "./TermSelecter";

function rowIcon(d: string): ComponentType<{ width: number; height: number }> {
  return function RowIcon({ width, height }) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        <Path
          d={d}
          stroke={TEXT_PRIMARY}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  };
}

const CloudIcon = rowIcon("M7 18.5h10.5a4 4 0 0 0 .6-7.96A6 6 0 0 0 6.4 9.6 4.5 4.5 0 0 0 7 18.5Z");
const FeedIcon = rowIcon("M5 5a14 14 0 0 1 14 14M5 11a8 8 0 0 1 8 8M6 18h.01");
const AdjustIcon = rowIcon("M4 7h16M4 12h10M4 17h6M17 14l3 3-3 3");
const ListIcon = rowIcon("M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01");

function LinkRow({
  IconSVG,
  title,
  route,
  hideDivider,
  testID,
}: {
  IconSVG: ComponentType<{ width: number; height: number }>;
  title: string;
  route: Href;
  hideDivider?: boolean;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => router.push(route)}>
      <SettingItem IconSVG={IconSVG} title={title} hideDivider={hideDivider}>
        <ChevronRightIcon />
      </SettingItem>
    </Pressable>
  );
}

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
                IconSVG={CloudIcon}
                title={t("schedule:课表云同步")}
                route="/schedule-table/cloud-sync"
                hideDivider
              />
              <LinkRow
                testID="manage-ics"
                IconSVG={FeedIcon}
                title={t("schedule:课表订阅")}
                route="/schedule-table/ics"
                hideDivider
              />
            </>
          )}
        </View>
        <View style={styles.card}>
          <LinkRow
            testID="manage-schedule-adjust"
            IconSVG={AdjustIcon}
            title={t("schedule:调休调课")}
            route="/schedule-table/schedule-adjust"
          />
          <LinkRow
            testID="manage-course-list"
            IconSVG={ListIcon}
            title={t("schedule:课程列表")}
            route="/schedule-table/course-list"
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
