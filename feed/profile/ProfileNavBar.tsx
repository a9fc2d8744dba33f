import Feather from "@expo/vector-icons/Feather";
import { Link } from "expo-router";
import { Pressable, StyleSheet, Text, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

import { TEXT_HEADING } from "@/foundation/theme";
import { BackArrowIcon } from "@/foundation/ui/icons";

import { Avatar } from "../posts/Avatar";
import { SkeletonBlock } from "../posts/Skeleton";
import { SubscribeBtn } from "../reactions/SubscribeBtn";

export interface ProfileNavBarProps {
  collapseProgress: SharedValue<number>;
  paddingTop: number;
  compactActive: boolean;
  avatarUri?: string;
  displayName: string;
  isSubscribed: boolean;
  onSubscribe(): void;
  onBack(): void;
}

export function ProfileNavBar({
  collapseProgress,
  paddingTop,
  compactActive,
  avatarUri,
  displayName,
  isSubscribed,
  onSubscribe,
  onBack,
}: ProfileNavBarProps) {
  const miniStyle = useAnimatedStyle(() => ({ opacity: collapseProgress.value }));
  return (
    <View style={[styles.bar, { paddingTop }]} pointerEvents="box-none">
      <Pressable hitSlop={16} onPress={onBack} accessibilityRole="button" testID="profile-back">
        <BackArrowIcon color={TEXT_HEADING} />
      </Pressable>
      {/* Hidden while expanded, and then it must not catch taps meant for what lies below. */}
      <Animated.View
        style={[styles.mini, miniStyle]}
        pointerEvents={compactActive ? "box-none" : "none"}
        testID="profile-mini"
      >
        {avatarUri != null ? (
          <Avatar uri={avatarUri} size={28} />
        ) : (
          <SkeletonBlock width={28} height={28} borderRadius={14} />
        )}
        {displayName ? (
          <Text style={styles.name} numberOfLines={1}>
            {displayName}
          </Text>
        ) : (
          <SkeletonBlock width={72} height={14} />
        )}
        <SubscribeBtn
          variant="overlay"
          isSubscribed={isSubscribed}
          onPress={onSubscribe}
          testID="profile-mini-follow"
        />
      </Animated.View>
      <Link href="/hot/search" asChild>
        <Pressable hitSlop={8} accessibilityRole="link" testID="profile-search">
          <Feather name="search" size={20} color={TEXT_HEADING} />
        </Pressable>
      </Link>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  mini: {
    flex: 1,
    height: 28,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    marginHorizontal: 8,
  },
  name: { maxWidth: 100, fontSize: 14, fontWeight: "600", color: TEXT_HEADING },
});
