/*
 * Draws the screen that lists the authors the user follows: placeholder rows until the first
 * answer, then a list that asks for the next page near its end. Rows come from the loaded pages
 * and the follow state from the cached ids behind getIsSubscribed, so unfollowing someone changes
 * the button without removing the row, and the same button can follow them again.
 */
import { Link } from "expo-router";
import { FlatList, Pressable, StyleSheet, Text, View } from "react-native";

import { BG_CARD, BG_SURFACE, TEXT_HEADING } from "@/foundation/theme";
import { Header } from "@/foundation/ui";
import { t } from "@/i18n";

import type { FollowingUser } from "../api/types";
import { Avatar } from "../posts/Avatar";
import { SkeletonBlock } from "../posts/Skeleton";
import { SubscribeBtn } from "../reactions/SubscribeBtn";
import { useSubscribeList } from "./useSubscribeList";

const PLACEHOLDER_ROWS = Array.from({ length: 10 }, (_, i) => i);
/**
 * Works as a list key because the hook lists a user id once, even when pages repeat it.
 */
const keyOf = (user: FollowingUser) => user.user_id;
/**
 * The id is encoded so that characters such as & stay inside the parameter: a&b becomes a%26b.
 */
const profileHref = (userId: string) => `/hot/profile?authorId=${encodeURIComponent(userId)}` as const;

/**
 * Uses the real row's style and its 44 avatar size, with radius 22 for a circle, so the layout
 * barely shifts when the list takes over.
 */
function PlaceholderRow() {
  return (
    <View style={styles.row} testID="followed-placeholder">
      <SkeletonBlock width={44} height={44} borderRadius={22} />
      <View style={styles.middle}>
        <SkeletonBlock width={96} height={16} />
      </View>
      <SkeletonBlock width={64} height={28} borderRadius={14} />
    </View>
  );
}

export function FollowedAuthorsView() {
  // Redrawn on every change of the followed ids, so a toggle made anywhere shows here at once.
  const { list, showInitialLoading, getIsSubscribed, handler } = useSubscribeList();
  return (
    <View style={styles.screen}>
      <Header title={t("hot:我的关注")} />
      {showInitialLoading ? (
        <View style={styles.top}>
          {PLACEHOLDER_ROWS.map((n) => (
            <PlaceholderRow key={n} />
          ))}
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={keyOf}
          style={styles.top}
          onEndReached={handler.onEndReached}
          onEndReachedThreshold={0.3}
          testID="followed-list"
          renderItem={({ item }) => (
            <View style={styles.row} testID={`followed-row-${item.user_id}`}>
              <Link href={profileHref(item.user_id)} asChild>
                <Pressable accessibilityRole="link">
                  <Avatar uri={item.avatar} size={44} />
                </Pressable>
              </Link>
              <Link href={profileHref(item.user_id)} asChild>
                <Pressable style={styles.middle} accessibilityRole="link">
                  <Text style={styles.name} numberOfLines={1}>
                    {item.nickname}
                  </Text>
                </Pressable>
              </Link>
              <SubscribeBtn
                isSubscribed={getIsSubscribed(item.user_id)}
                onPress={() => handler.onToggleSubscribe(item.user_id)}
                testID={`followed-follow-${item.user_id}`}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * The middle style takes the width left between avatar and button and stretches to the height of
 * the row's content, so the band around the name can be pressed and not just the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_CARD },
  top: { borderTopWidth: 1, borderTopColor: BG_SURFACE },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: BG_SURFACE,
  },
  middle: { flex: 1, justifyContent: "center", alignSelf: "stretch" },
  name: { fontSize: 16, color: TEXT_HEADING },
});
