/*
 * Lists the activity messages, unread ones first, and opens one in the detail page. Opening an
 * unread message marks it read on screen at once, then asks the message center to do the same and
 * puts the mark back if that fails.
 */
import { router, type Href } from "expo-router";
import { useEffect, useState } from "react";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { BG_PAGE, SPACING_PAGE_H, SPACING_SECTION_GAP, TEXT_TERTIARY } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import { ActivityNotice } from "./ActivityNotice";
import { unreadFirst, withRead } from "./activityOrder";
import { getAllMessages, setMessageRead, type CenterMessage } from "./messageCenter";

export function Activity() {
  const [messages, setMessages] = useState<CenterMessage[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives afterwards is ignored.
    let live = true;
    void getAllMessages().then((list) => {
      // An answer that is not a list counts as empty, which leads to the empty text.
      if (live) setMessages(Array.isArray(list) ? list : []);
    });
    return () => {
      live = false;
    };
  }, []);

  const open = (message: CenterMessage) => {
    const unread = message.read === "unread";
    if (unread) {
      // The updater form works on the newest list, so opening several messages in a row does not
      // lose an earlier mark.
      setMessages((list) => withRead(list, message.message_id, "read"));
      void setMessageRead(message.message_id).then((ok) => {
        if (!ok) setMessages((list) => withRead(list, message.message_id, "unread"));
      });
    }
    // Navigation does not wait for the service. `message` still holds the old state, so `read` is
    // set by hand for a message that was just marked.
    router.push({
      pathname: "/me/notice/activity-detail",
      params: {
        messageId: String(message.message_id),
        title: message.title ?? "",
        body: message.body ?? "",
        app: message.app ?? "",
        read: unread ? "read" : (message.read ?? ""),
      },
    } as unknown as Href);
  };

  const shown = unreadFirst(messages);
  return (
    <View style={styles.page}>
      <Header title={t("View名:活动通知")} />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t("notice:暂无活动通知")}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {shown.map((message) => (
            <ActivityNotice key={String(message.message_id)} message={message} onPress={open} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  list: { padding: SPACING_PAGE_H, gap: SPACING_SECTION_GAP },
  empty: { flex: 1, alignItems: "center", justifyContent: "center" },
  emptyText: { fontSize: 14, color: TEXT_TERTIARY },
});
