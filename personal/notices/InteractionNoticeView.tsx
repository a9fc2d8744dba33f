/*
 * Loads the interaction notices once on mount and shows them in two tabs, replies and likes. The
 * whole list stays in state and both tabs are filtered from it on render, so switching tabs sends
 * no request. Each notice is turned into card props by userOf and drawn by ReplyNotice or
 * LikeNotice. While the chosen tab has nothing, its empty text is shown, which includes the time
 * before the answer and after a failed request.
 */
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { logError } from "@/foundation/telemetry/log";
import { BG_PAGE, SPACING_PAGE_H, SPACING_SECTION_GAP, TEXT_TERTIARY } from "@/foundation/theme";
import { Header, SwitchableTab } from "@/foundation/ui";
import { t } from "@/i18n";
import { getNotifications, type InteractionNotification } from "@/personal/sorbelin/client";

import { LikeNotice, ReplyNotice } from "./InteractionCards";
import { formatNoticeTime } from "./noticeTime";

/**
 * The id is the notice's, not the user's, so several notices from one person still get distinct
 * test ids. Missing user info becomes empty strings, and an empty avatar makes the card draw its
 * blank circle.
 */
const userOf = (n: InteractionNotification) => ({
  id: n.id,
  avatar: n.user_info?.avatar_url ?? "",
  name: n.user_info?.nickname ?? "",
  timeStamp: formatNoticeTime(n.time),
});

export function InteractionNoticeView() {
  const [notices, setNotices] = useState<InteractionNotification[]>([]);
  const [tab, setTab] = useState(0);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late does not set state.
    let live = true;
    getNotifications()
      .then((list) => {
        // Anything but an array reads as empty; otherwise the filters below would throw on it.
        if (live) setNotices(Array.isArray(list) ? list : []);
      })
      .catch((error: unknown) => logError("[InteractionNotice] 获取互动通知失败:", error));
    return () => {
      live = false;
    };
  }, []);

  // Types 1 and 2 are replies and 0 is a like; a notice of another type, such as 3, appears in
  // neither tab.
  const replies = notices.filter((n) => n.type === 1 || n.type === 2);
  const likes = notices.filter((n) => n.type === 0);
  const shown = tab === 0 ? replies : likes;

  return (
    <View style={styles.page}>
      <Header title={t("notice:互动通知")} />
      <View style={styles.tabs}>
        <SwitchableTab
          activeIndex={tab}
          tabLabels={[t("notice:回复通知"), t("notice:点赞通知")]}
          onSwitch={setTab}
        />
      </View>
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>
            {tab === 0 ? t("notice:暂无回复通知") : t("notice:暂无点赞通知")}
          </Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((n) =>
            tab === 0 ? (
              <ReplyNotice
                key={String(n.id)}
                other={{ ...userOf(n), assessment: n.reply_content ?? "" }}
                assessment={n.content ?? ""}
              />
            ) : (
              <LikeNotice key={String(n.id)} other={userOf(n)} assessment={n.content ?? ""} />
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  tabs: { paddingHorizontal: SPACING_PAGE_H, paddingTop: 8 },
  list: { padding: SPACING_PAGE_H, gap: SPACING_SECTION_GAP },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 14, color: TEXT_TERTIARY },
});
