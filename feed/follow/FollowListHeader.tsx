/*
 * Renders the horizontal strip of followed authors, under a title row that leads to the full list.
 * The authors come from useSubscribeList, while the selection belongs to the parent: a press only
 * reports an id, or null for everyone, and the highlight moves when selectedAuthorId comes back
 * changed. The parent can also reload the strip through the ref and ask for placeholders while its
 * own content loads.
 */
import Feather from "@expo/vector-icons/Feather";
import { LinearGradient } from "expo-linear-gradient";
import { useRouter } from "expo-router";
import { useImperativeHandle, type Ref } from "react";
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import {
  BG_SURFACE,
  BORDER_SOFT,
  BRAND_PRIMARY,
  SPACING_PAGE_H,
  TEXT_HEADING,
  TEXT_SUB,
  TEXT_TERTIARY,
} from "@/foundation/theme";
import { useMouseDragScroll } from "@/foundation/hooks/useMouseDragScroll";
import { t } from "@/i18n";

import { Avatar } from "../posts/Avatar";
import { SkeletonBlock } from "../posts/Skeleton";
import type { HotPageHandle } from "../tab/useHotTabSettledRefresh";
import { useSubscribeList } from "./useSubscribeList";

export interface FollowListHeaderProps {
  /**
   * Null, or leaving it out, highlights the bubble that stands for all followed authors.
   */
  selectedAuthorId?: string | null;
  /**
   * Adds to the strip's own loading state: either one alone is enough to show the placeholders.
   */
  showSkeleton?: boolean;
  /**
   * A press on the author already chosen reports the same id again; it does not clear the
   * selection.
   */
  onSelectAuthor(authorId: string | null): void;
  ref?: Ref<HotPageHandle>;
}

/**
 * Diameters in layout units. The chosen content is 38 inside a 40 bubble, so (40 - 38) / 2 = 1 of
 * the gradient shows on each side as a ring.
 */
const BUBBLE = 40;
const CHOSEN = 38;

/**
 * Both branches keep the same outer box, so choosing a bubble does not move its neighbours. The
 * gradient is positioned absolutely and comes first, so the content is drawn over it and only the
 * rim stays visible.
 */
function Bubble({ chosen, children }: { chosen: boolean; children: React.ReactNode }) {
  if (!chosen) return <View style={styles.bubble}>{children}</View>;
  return (
    <View style={styles.bubble}>
      <LinearGradient
        colors={["#ED7370", BRAND_PRIMARY]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.ring}
      />
      <View style={styles.chosen}>{children}</View>
    </View>
  );
}

export function FollowListHeader({
  selectedAuthorId = null,
  showSkeleton = false,
  onSelectAuthor,
  ref,
}: FollowListHeaderProps) {
  const { list, showInitialLoading, handler } = useSubscribeList();
  const router = useRouter();
  // The parent gets refresh and nothing else. The handle is rebuilt when the hook's handler
  // changes, so it calls the current onRefresh.
  useImperativeHandle(ref, () => ({ refresh: handler.onRefresh }), [handler]);
  // This ref goes to the ScrollView, which is absent while the placeholders show, so nothing is
  // attached on the first render.
  const dragArea = useMouseDragScroll();

  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t("hot:我的关注")}</Text>
        <Pressable style={styles.more} onPress={() => router.push("/hot/follow")} testID="hot-follow-more">
          <Text style={styles.moreText}>{t("hot:更多")}</Text>
          <Feather name="chevron-right" size={14} color={TEXT_TERTIARY} />
        </Pressable>
      </View>
      {showInitialLoading || showSkeleton ? (
        <View style={styles.strip} testID="hot-follow-strip-skeleton">
          {Array.from({ length: 8 }, (_, n) => (
            <View key={n} style={styles.item}>
              <SkeletonBlock
                width={BUBBLE}
                height={BUBBLE}
                borderRadius={BUBBLE / 2}
                style={styles.skeletonFill}
              />
              <SkeletonBlock width={36} height={14} style={styles.skeletonFill} />
            </View>
          ))}
        </View>
      ) : (
        <ScrollView
          ref={dragArea}
          horizontal
          showsHorizontalScrollIndicator={false}
          nestedScrollEnabled
          contentContainerStyle={styles.strip}
        >
          <Pressable style={styles.item} onPress={() => onSelectAuthor(null)} testID="hot-follow-all">
            <Bubble chosen={selectedAuthorId == null}>
              <View
                style={[
                  styles.all,
                  {
                    width: selectedAuthorId == null ? CHOSEN : BUBBLE,
                    height: selectedAuthorId == null ? CHOSEN : BUBBLE,
                  },
                ]}
              >
                <Feather name="users" size={20} color={BRAND_PRIMARY} />
              </View>
            </Bubble>
            <Text style={styles.name} numberOfLines={1}>
              {t("hot:全部关注")}
            </Text>
          </Pressable>
          {list.map((user) => {
            // With nothing selected the value is null, which matches no string id, so an author
            // and the bubble for everyone are not highlighted together.
            const chosen = user.user_id === selectedAuthorId;
            return (
              <Pressable
                key={user.user_id}
                style={styles.item}
                onPress={() => onSelectAuthor(user.user_id)}
                testID={`hot-follow-author-${user.user_id}`}
              >
                <Bubble chosen={chosen}>
                  <Avatar uri={user.avatar} size={chosen ? CHOSEN : BUBBLE} />
                </Bubble>
                <Text style={styles.name} numberOfLines={1}>
                  {user.nickname}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The strip style serves both the placeholders and the scrolling content, so the bubbles stay in
 * place when one replaces the other. Items are 48 wide around a 40 bubble, and names are cut at
 * that same 48.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  titleRow: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: SPACING_PAGE_H,
  },
  title: { fontSize: 15, fontWeight: "600", color: TEXT_HEADING },
  more: { flexDirection: "row", alignItems: "center" },
  moreText: { fontSize: 13, color: TEXT_TERTIARY },
  strip: {
    flexDirection: "row",
    gap: 20,
    paddingHorizontal: 20,
    paddingTop: 12,
    minWidth: Dimensions.get("window").width,
  },
  item: { width: 48, alignItems: "center", gap: 4 },
  bubble: { width: BUBBLE, height: BUBBLE, alignItems: "center", justifyContent: "center" },
  ring: { position: "absolute", width: BUBBLE, height: BUBBLE, borderRadius: BUBBLE / 2 },
  chosen: { width: CHOSEN, height: CHOSEN, borderRadius: CHOSEN / 2, overflow: "hidden" },
  all: {
    borderRadius: BUBBLE / 2,
    backgroundColor: BG_SURFACE,
    alignItems: "center",
    justifyContent: "center",
  },
  name: { fontSize: 12, color: TEXT_SUB, maxWidth: 48 },
  skeletonFill: { backgroundColor: BORDER_SOFT },
});
