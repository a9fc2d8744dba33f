/*
 * Draws one activity message from the strings it is given, without fetching anything. Activity
 * passes these strings as route params, so the page shows the message as it was when opened.
 */
import { ScrollView, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_PAGE,
  SPACING_CARD_PADDING,
  SPACING_PAGE_H,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_SUB,
} from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { UnreadDot } from "./ActivityNotice";
import { AppIconView } from "./appIcons";

/**
 * Each field is optional, because a route can be opened without its params.
 */
export interface ActivityDetailParams {
  messageId?: string;
  title?: string;
  body?: string;
  app?: string;
  read?: string;
}

/**
 * Tests for truthiness, so an empty string gets the dash just like a missing one; `??` would leave
 * the line blank.
 */
const shown = (value: string | undefined) => (value ? value : "-");

export function ActivityDetailView({ title, body, app, read }: ActivityDetailParams) {
  // The fallback also covers an empty name, and both the icon and the label use the result, so
  // they agree.
  const appName = app ? app : "Veltoran";
  // The dot needs `read` to be exactly "unread"; a missing or different state draws none.
  return (
    <View style={styles.page}>
      <Header title={t("View名:活动通知详情")} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text testID="activity-detail-title" style={styles.title}>
              {shown(title)}
            </Text>
            {read === "unread" ? <UnreadDot /> : null}
          </View>
          <View style={styles.appRow}>
            <AppIconView app={appName} size={20} />
            <Text style={styles.app}>{appName}</Text>
          </View>
          <Text testID="activity-detail-body" style={styles.body}>
            {shown(body)}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  scroll: { padding: SPACING_PAGE_H },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: SPACING_CARD_PADDING, gap: 12 },
  titleRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  title: { fontSize: 17, fontWeight: "700", color: TEXT_PRIMARY, flexShrink: 1 },
  appRow: { flexDirection: "row", alignItems: "center", gap: 6 },
  app: { fontSize: 13, color: TEXT_SECONDARY },
  body: { fontSize: 14, lineHeight: 22, color: TEXT_SUB },
});
