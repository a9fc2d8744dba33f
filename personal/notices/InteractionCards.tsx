/*
 * Draws the cards for a reply to, or a like of, the reader's own comment. Both cards put Head,
 * with the other user and the time, on top and Own, with the reader's text, at the bottom; the
 * middle is the reply or a fixed like line. They hold no state and expect display-ready strings.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BG_PAGE,
  DISABLED_BG,
  SPACING_CARD_PADDING,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_SUB,
} from "@/foundation/theme";
import { t } from "@/i18n";

export interface NoticeUser {
  /**
   * Becomes part of the card's testID; InteractionNoticeView fills it with the notice's id.
   */
  id: string | number;
  avatar: string;
  name: string;
  /**
   * Already formatted text, shown unchanged.
   */
  timeStamp: string;
}

/**
 * An empty avatar string selects a blank circle of the same 36 by 36 size, so the name and time
 * keep their place.
 */
function Head({ other }: { other: NoticeUser }) {
  return (
    <View style={styles.head}>
      {other.avatar ? (
        <Image source={{ uri: other.avatar }} style={styles.avatar} />
      ) : (
        <View testID="notice-avatar-blank" style={[styles.avatar, styles.blank]} />
      )}
      <View>
        <Text style={styles.name}>{other.name}</Text>
        <Text style={styles.time}>{other.timeStamp}</Text>
      </View>
    </View>
  );
}

function Own({ text }: { text: string }) {
  return (
    <View style={styles.own}>
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.ownText}>
        {text}
      </Text>
    </View>
  );
}

export function ReplyNotice({
  other,
  assessment,
}: {
  /**
   * Two texts share one name: other.assessment is what the other user wrote, the outer assessment
   * is the reader's own text below it.
   */
  other: NoticeUser & { assessment: string };
  assessment: string;
}) {
  return (
    <View testID={`reply-notice-${other.id}`} style={styles.card}>
      <Head other={other} />
      <Text numberOfLines={3} ellipsizeMode="tail" style={styles.reply}>
        {other.assessment}
      </Text>
      <Own text={assessment} />
    </View>
  );
}

export function LikeNotice({ other, assessment }: { other: NoticeUser; assessment: string }) {
  return (
    <View testID={`like-notice-${other.id}`} style={styles.card}>
      <Head other={other} />
      <Text style={styles.reply}>{t("text:赞了你的评论")}</Text>
      <Own text={assessment} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: SPACING_CARD_PADDING, gap: 10 },
  head: { flexDirection: "row", alignItems: "center", gap: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  blank: { backgroundColor: DISABLED_BG },
  name: { fontSize: 14, fontWeight: "600", color: TEXT_PRIMARY },
  time: { fontSize: 12, color: TEXT_SECONDARY },
  reply: { fontSize: 14, color: TEXT_SUB },
  own: { backgroundColor: BG_PAGE, borderRadius: 8, padding: 10 },
  ownText: { fontSize: 13, color: TEXT_SECONDARY },
});
