/*
 * Shows one feedback record, chosen by the `id` in the route. An effect fetches the record
 * whenever the id changes, and the screen shows a spinner, a failure notice or the record's cards
 * accordingly. Tapping an attachment stores its index in `viewerAt`, which opens the full-screen
 * viewer there; closing sets it back to null. Answers that arrive after the id changed or the
 * screen closed are dropped.
 */
import { Image } from "expo-image";
import { Stack, useLocalSearchParams } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { ImageViewer } from "@/feed/media/ImageViewer";
import { ImageDefaultHeader } from "@/feed/media/ImagePreviewParts";
import { flash } from "@/foundation/flash";
import { logError } from "@/foundation/telemetry";
import {
  BG_CARD,
  BG_PAGE,
  BORDER_LIGHT,
  BRAND_PRIMARY,
  DISABLED_TEXT,
  TEXT_HEADING,
  TEXT_SECONDARY,
  TEXT_SUB,
  TEXT_TERTIARY,
} from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { getFeedbackDetail, type FeedbackRecord } from "./client";
import { formatCreatedAt } from "./feedbackRules";
import { StatusBadge } from "./StatusBadge";
import { Glyph } from "./statusIcons";

// Two thumbnails to a row inside the card; worked out once from the window.
const THUMB = (Dimensions.get("window").width - 64 - 8) / 2;

/**
 * One line with an icon, a label and a value; null, undefined and "" all show as "-". `isLast`
 * leaves out the divider, so the caller has to set it on the bottom row of a card. The test id
 * contains the label as displayed, and so changes with the language where the label is translated.
 */
export function InfoRow({
  icon,
  label,
  value,
  isLast,
}: {
  icon: Parameters<typeof Glyph>[0]["name"];
  label: string;
  value?: string | null;
  isLast?: boolean;
}) {
  return (
    <View style={[styles.infoRow, !isLast && styles.infoDivider]}>
      <View style={styles.infoLeft}>
        <Glyph name={icon} color={TEXT_TERTIARY} size={16} />
        <Text style={styles.infoLabel}>{label}</Text>
      </View>
      <Text testID={`info-row-${label}`} style={styles.infoValue}>
        {value ? value : "-"}
      </Text>
    </View>
  );
}

export function FeedbackDetailView() {
  const params = useLocalSearchParams<{ id?: string }>();
  // A route parameter can also arrive as an array or be absent. Those cases and "" become
  // undefined, which stands for no record to fetch.
  const id = typeof params.id === "string" && params.id !== "" ? params.id : undefined;
  const [record, setRecord] = useState<FeedbackRecord | null>(null);
  // Starts true only if a request will follow. Without an id the effect sends none, so nothing
  // would ever end the spinner; the screen goes straight to the failure notice.
  const [loading, setLoading] = useState(id !== undefined);
  // Index of the attachment on view, null while the viewer is closed. Index 0 is the first
  // picture, so openness has to be tested against null and not by truthiness.
  const [viewerAt, setViewerAt] = useState<number | null>(null);

  // The id that the present state belongs to. When the route brings another, the state is reset
  // during rendering, and React renders again before showing anything; in an effect, the old
  // record would appear for a moment under the new id. `setSeenId` must be part of the reset, or
  // the condition would stay true and the rendering would loop.
  const [seenId, setSeenId] = useState(id);
  if (seenId !== id) {
    setSeenId(id);
    setRecord(null);
    setLoading(id !== undefined);
  }

  useEffect(() => {
    if (id === undefined) return;
    // Belongs to this run of the effect alone. If the id goes from 1 to 2 while request 1 is
    // pending, the cleanup turns off the flag of run 1, so its late answer can neither replace
    // record 2 nor end the spinner of request 2.
    let live = true;
    getFeedbackDetail(id)
      .then((answer) => live && setRecord(answer))
      .catch((error: unknown) => {
        // Logged even when the screen has moved on; only the message to the user depends on
        // `live`. The record stays null, so the failure notice remains after the message has gone.
        logError("[FeedbackDetail] 加载失败:", error);
        if (live) flash(t("feedback:加载失败，请稍后重试"), { type: "danger" });
      })
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
  }, [id]);

  // Anything but an array counts as no attachments, which hides the whole attachment card.
  // Memoised because a new `[]` on each render would also rebuild `viewerImages` each time.
  const attachments = useMemo(() => (Array.isArray(record?.attachments) ? record.attachments : []), [record]);
  // The app's one picture viewer (pinch and double-tap zoom, swipe paging), over these addresses.
  const viewerImages = useMemo(() => attachments.map((uri) => ({ uri })), [attachments]);
  const closeViewer = useCallback(() => setViewerAt(null), []);
  // The viewer takes a component here, and React tells components apart by function identity. A
  // new function per render would remount the header each time, so it is kept by `useCallback`,
  // which in turn needs `closeViewer` to be stable.
  const ViewerHeader = useCallback(() => <ImageDefaultHeader onRequestClose={closeViewer} />, [closeViewer]);

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={t("feedback:反馈详情")} />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="feedback-detail-loading" size="large" color={BRAND_PRIMARY} />
        </View>
      ) : !record ? (
        <View testID="feedback-detail-failed" style={styles.centre}>
          <Glyph name="alert" color={DISABLED_TEXT} size={48} />
          <Text style={styles.failed}>{t("feedback:加载失败，请稍后重试")}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text testID="feedback-detail-title" numberOfLines={3} style={styles.title}>
                {record.title}
              </Text>
              <StatusBadge status={record.status} withIcon />
            </View>
            <Text style={styles.time}>{formatCreatedAt(record.created_at)}</Text>
          </View>
          <View style={styles.card}>
            <InfoRow icon="grid" label={t("feedback:问题板块")} value={record.problem_area} />
            <InfoRow icon="warning" label={t("feedback:问题类型")} value={record.problem_type} isLast />
          </View>
          <View style={styles.card}>
            <Text style={styles.heading}>{t("feedback:反馈详情")}</Text>
            <Text testID="feedback-detail-text" style={styles.detail}>
              {record.detail}
            </Text>
          </View>
          {attachments.length > 0 ? (
            <View testID="feedback-detail-attachments" style={styles.card}>
              <Text style={styles.heading}>{t("feedback:附件")}</Text>
              <View style={styles.grid}>
                {attachments.map((uri, i) => (
                  <Pressable
                    key={`${i}:${uri}`}
                    testID={`feedback-attachment-${i}`}
                    onPress={() => setViewerAt(i)}
                  >
                    <Image source={{ uri }} contentFit="cover" style={styles.thumb} />
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <View style={styles.card}>
            <InfoRow icon="mail" label={t("feedback:联系方式")} value={record.contact} />
            <InfoRow icon="phone" label="APP 版本" value={record.app_version} isLast />
          </View>
        </ScrollView>
      )}
      <ImageViewer
        images={viewerImages}
        imageIndex={viewerAt ?? 0}
        visible={viewerAt !== null}
        onRequestClose={closeViewer}
        HeaderComponent={ViewerHeader}
      />
    </View>
  );
}

/**
 * `THUMB` depends on the numbers here: its 64 is the padding of `content` and `card`, 16 each on
 * both sides, and its 8 is the gap of `grid`. On a window 390 wide a thumbnail is (390 - 64 - 8) /
 * 2 = 159. Changing a padding or the gap without `THUMB` would break the two-column row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", gap: 12 },
  failed: { fontSize: 14, color: TEXT_SECONDARY },
  content: { padding: 16, gap: 12 },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: 16 },
  titleRow: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: "600", color: TEXT_HEADING },
  time: { marginTop: 6, fontSize: 12, color: TEXT_SECONDARY },
  heading: { fontSize: 15, fontWeight: "bold", color: TEXT_HEADING, marginBottom: 8 },
  detail: { fontSize: 15, lineHeight: 22, color: TEXT_SUB },
  grid: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 8 },
  infoRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: 12,
  },
  infoDivider: { borderBottomWidth: 1, borderBottomColor: BORDER_LIGHT },
  infoLeft: { flexDirection: "row", alignItems: "center", gap: 6 },
  infoLabel: { fontSize: 14, color: TEXT_SECONDARY },
  infoValue: { maxWidth: "55%", textAlign: "right", fontSize: 14, fontWeight: "500", color: TEXT_HEADING },
});
