// The signed-in account's own background behind the profile. A small stand-in with the names and shapes of the
// timetable's background service, reading the stored value only, until that service is shared.
import AsyncStorage from "@react-native-async-storage/async-storage";
import { Image } from "expo-image";
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";

import { isHexColor } from "@/foundation/format";
import { useSessionAccount } from "@/foundation/session";

const STORAGE_KEY = "user_background_image";

export function useBackground() {
  const { session } = useSessionAccount();
  const userId = session?.user_id;
  const [loaded, setLoaded] = useState<{ userId: string; value: string | null } | null>(null);
  useEffect(() => {
    if (!userId) return;
    let live = true;
    AsyncStorage.getItem(`${STORAGE_KEY}_${userId}`)
      .then((value) => live && setLoaded({ userId, value }))
      .catch(() => live && setLoaded({ userId, value: null }));
    return () => {
      live = false;
    };
  }, [userId]);
  const backgroundValue = userId && loaded?.userId === userId ? loaded.value : null;
  return {
    backgroundValue,
    isLoading: Boolean(userId) && loaded?.userId !== userId,
    isColorBackground: backgroundValue !== null && isHexColor(backgroundValue),
  };
}

export type BackgroundProps = {
  style?: StyleProp<ViewStyle>;
  defaultBackground: string | ImageSourcePropType;
  overlay?: ReactNode;
  backgroundValue?: string | null;
  children?: ReactNode;
};

export function Background({
  style,
  defaultBackground,
  overlay,
  backgroundValue,
  children,
}: BackgroundProps) {
  const value = backgroundValue ?? defaultBackground;
  const isColor = typeof value === "string" && isHexColor(value);
  return (
    <View style={style}>
      {isColor ? (
        <View testID="background-color" style={[StyleSheet.absoluteFill, { backgroundColor: value }]} />
      ) : (
        <Image
          testID="background-image"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          source={typeof value === "string" ? { uri: value } : value}
        />
      )}
      {/* The overlay darkens pictures only. */}
      {isColor ? null : overlay}
      {children}
    </View>
  );
}
