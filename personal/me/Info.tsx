import { router } from "expo-router";
import { Image } from "expo-image";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/i18n";

import { DefaultAvatar, PencilBadge } from "./icons";

export const NICKNAME_FALLBACK = "用户123456";

/**
 * An empty address counts as none and gets the drawn figure, also 80 wide, so the layout does not
 * shift. The press works in both cases, which lets a user without a picture set one.
 */
export function Avatar({ avatar }: { avatar?: string }) {
  return (
    <Pressable testID="me-avatar" role="button" onPress={() => router.push("/me/edit/avatar")}>
      {avatar ? (
        <Image
          testID="me-avatar-image"
          source={{ uri: avatar }}
          contentFit="cover"
          cachePolicy="memory-disk"
          style={styles.avatar}
        />
      ) : (
        <DefaultAvatar size={80} />
      )}
      <View style={styles.badge}>
        <PencilBadge size={20} />
      </View>
    </Pressable>
  );
}

/**
 * The fallbacks use || and not ??, because an empty string must be replaced as well as undefined;
 * nickname "" shows the fallback name.
 */
export function Info({
  avatar,
  nickname,
  introduction,
}: {
  avatar?: string;
  nickname?: string;
  introduction?: string;
}) {
  return (
    <View style={styles.info}>
      <Avatar avatar={avatar} />
      <Text testID="me-nickname" numberOfLines={1} style={styles.nickname}>
        {nickname || NICKNAME_FALLBACK}
      </Text>
      <Text testID="me-introduction" numberOfLines={2} style={styles.introduction}>
        {introduction || t("text:快点击下方按钮登录吧~")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  info: { alignItems: "center", paddingHorizontal: 24 },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: "#FFFFFF",
    backgroundColor: "#DDDDDD",
  },
  badge: { position: "absolute", right: 0, bottom: 0 },
  nickname: { marginTop: 12, fontSize: 20, fontWeight: "bold", color: "#F5F5F5" },
  introduction: { marginTop: 6, fontSize: 13, color: "#EEEEEE", textAlign: "center" },
});
