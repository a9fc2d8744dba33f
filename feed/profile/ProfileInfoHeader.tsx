import { useMemo } from "react";
import { StyleSheet, Text, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { BG_CARD, BG_SURFACE, TEXT_HEADING, TEXT_SUB } from "@/foundation/theme";
import { t } from "@/i18n";

import type { HotUserInfo } from "../api/types";
import { Avatar } from "../posts/Avatar";
import { SkeletonBlock } from "../posts/Skeleton";
import { SubscribeBtn } from "../reactions/SubscribeBtn";

export interface ProfileInfoHeaderProps {
  spacerHeight: number;
  collapseProgress: SharedValue<number>;
  avatarUri?: string;
  displayName: string;
  userInfo: HotUserInfo | null;
  isSubscribed: boolean;
  onSubscribe(): void;
}

function Counts({ userInfo }: { userInfo: HotUserInfo | null }) {
  const stats = userInfo?.stats;
  // Shown in full as sent, unlike the reaction buttons' "999+".
  const items: [number | undefined, string][] = [
    [stats?.post_count, t("hot:文章")],
    [stats?.follower_count, t("hot:粉丝")],
    [stats?.total_like_count, t("hot:获赞")],
  ];
  return (
    <View style={styles.counts}>
      {items.map(([value, label]) => (
        <View key={label} style={styles.count}>
          <Text style={styles.countValue} testID="profile-count">
            {value == null ? "" : String(value)}
          </Text>
          <Text style={styles.countLabel}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

export function ProfileInfoHeader({
  spacerHeight,
  collapseProgress,
  avatarUri,
  displayName,
  userInfo,
  isSubscribed,
  onSubscribe,
}: ProfileInfoHeaderProps) {
  const avatarStyle = useAnimatedStyle(() => ({ opacity: 1 - collapseProgress.value }));
  const counts = useMemo(() => <Counts userInfo={userInfo} />, [userInfo]);
  return (
    <View pointerEvents="box-none">
      <View style={{ height: Math.max(spacerHeight, 0) }} pointerEvents="none" />
      <View style={styles.card}>
        <View style={styles.content}>
          <View style={styles.row}>
            <Animated.View style={avatarStyle}>
              {avatarUri != null ? (
                <Avatar uri={avatarUri} size={84} />
              ) : (
                <SkeletonBlock width={84} height={84} borderRadius={42} />
              )}
            </Animated.View>
            <SubscribeBtn
              isSubscribed={isSubscribed}
              onPress={onSubscribe}
              style={styles.follow}
              testID="profile-follow"
            />
          </View>
          {displayName ? (
            <Text style={styles.name} testID="profile-name">
              {displayName}
            </Text>
          ) : (
            <SkeletonBlock width={120} height={24} />
          )}
          {userInfo ? (
            <Text style={styles.intro}>{userInfo.introduction}</Text>
          ) : (
            <SkeletonBlock width={200} height={16} />
          )}
          {counts}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: BG_CARD,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    borderBottomWidth: 1,
    borderBottomColor: BG_SURFACE,
  },
  content: { paddingHorizontal: 16, marginTop: -36, gap: 8, paddingBottom: 16 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" },
  follow: { marginTop: 24 },
  name: { fontSize: 20, fontWeight: "bold", color: TEXT_HEADING },
  intro: { fontSize: 14, color: TEXT_SUB },
  counts: { flexDirection: "row", justifyContent: "space-evenly", marginTop: 16 },
  count: { alignItems: "center" },
  countValue: { fontSize: 18, fontWeight: "bold", color: TEXT_HEADING },
  countLabel: { fontSize: 12, color: TEXT_SUB },
});
