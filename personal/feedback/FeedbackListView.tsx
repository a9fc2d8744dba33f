/*
 * Lists the user's own feedback and opens the detail screen for the row tapped. One `load`
 * function serves both the first fetch and the pull to refresh; each has its own flag, so the
 * first shows a full-screen spinner and the second only the refresh control. A failed load is
 * logged and announced, and leaves the rows as they were.
 */
import { router, Stack } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { flash } from "@/foundation/flash";
import { logError } from "@/foundation/telemetry";
import {
  BG_CARD,
  BG_PAGE,
  BRAND_PRIMARY,
  DISABLED_TEXT,
  TEXT_HEADING,
  TEXT_SECONDARY,
} from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { ChevronRightIcon } from "@/foundation/ui/icons";
import { RefreshControl } from "@/foundation/ui/RefreshControl";
import { t } from "@/i18n";

import { getMyFeedbackList, type FeedbackSummary } from "./client";
import { formatCreatedAt, statusStyle, statusTint } from "./feedbackRules";
import { StatusBadge } from "./StatusBadge";
import { FeedbackStatusIcon, Glyph } from "./statusIcons";

/**
 * The circle and its icon take their colours from `statusStyle`, with `statusTint` deriving the
 * background from the same colour. The badge works from the status on its own.
 */
function FeedbackRow({ item }: { item: FeedbackSummary }) {
  // The id is turned into a string for the route when the row is pressed, since the detail screen
  // accepts nothing but a non-empty string.
  const { color, icon } = statusStyle(item.status);
  return (
    <Pressable
      testID={`feedback-row-${item.id}`}
      role="button"
      onPress={() =>
        router.push({ pathname: "/me/settings/feedback-detail", params: { id: String(item.id) } })
      }
      style={styles.row}
    >
      <View style={[styles.circle, { backgroundColor: statusTint(color) }]}>
        <FeedbackStatusIcon icon={icon} color={color} size={22} />
      </View>
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.title}
        </Text>
        <Text style={styles.time}>{formatCreatedAt(item.created_at)}</Text>
        <View style={styles.badgeRow}>
          <StatusBadge status={item.status} />
        </View>
      </View>
      <ChevronRightIcon />
    </Pressable>
  );
}

export function FeedbackListView() {
  const [rows, setRows] = useState<FeedbackSummary[]>([]);
  // True only until the first load settles, whether it succeeds or not. A refresh does not set it,
  // because that would replace the list with the spinner and unmount the refresh control in use.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // Handles its own failure, so the promise it returns resolves either way and callers need only
  // `finally`. After a failed first load `rows` is still empty, and the list shows its empty
  // notice. The empty dependency list keeps the function the same across renders; otherwise the
  // effect below would load again after each one.
  const load = useCallback(
    () =>
      getMyFeedbackList()
        .then(setRows)
        .catch((error: unknown) => {
          logError("[FeedbackList] 加载失败:", error);
          flash(t("feedback:加载失败，请稍后重试"), { type: "danger" });
        }),
    [],
  );

  useEffect(() => {
    let live = true;
    // The flag keeps a load that settles after unmounting from touching `loading`.
    void load().finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [load]);

  // `refreshing` is set before the request, so the control keeps turning until the load settles;
  // `finally` stops it after a failure too.
  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  // Rows are keyed by id, with the index as a fallback for an item that has none.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("feedback:历史反馈")} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="feedback-list-loading" size="large" color={BRAND_PRIMARY} />
        </View>
      ) : (
        <FlatList
          testID="feedback-list"
          data={rows}
          keyExtractor={(item, i) => `${item.id ?? i}`}
          renderItem={({ item }) => <FeedbackRow item={item} />}
          contentContainerStyle={rows.length === 0 ? styles.emptyContent : styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[BRAND_PRIMARY]}
              tintColor={BRAND_PRIMARY}
            />
          }
          ListEmptyComponent={
            <View style={styles.centre}>
              <Glyph name="doc" color={DISABLED_TEXT} size={48} />
              <Text style={styles.empty}>{t("feedback:暂无反馈记录")}</Text>
            </View>
          }
        />
      )}
    </View>
  );
}

/**
 * `emptyContent` lets the content grow to the height of the list, which gives the `flex: 1` of
 * `centre` room to centre the empty notice. With `content` in its place, the notice would sit at
 * the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  content: { padding: 16, gap: 10 },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: BG_CARD,
  },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  rowTexts: { flex: 1, gap: 4 },
  title: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING },
  time: { fontSize: 12, color: TEXT_SECONDARY },
  badgeRow: { flexDirection: "row" },
  empty: { fontSize: 14, color: TEXT_SECONDARY },
});
