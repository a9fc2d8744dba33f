/*
 * Draws the profile's background picture with a blur over it and shaded bands at its top and
 * bottom edges. The two shared values pass through useProfileHeaderBgAnim, which returns one style
 * for the clip, one for the picture and one for the blur layer.
 */
import { BlurView } from "expo-blur";
import { Image } from "expo-image";
import { LinearGradient } from "expo-linear-gradient";
import { StyleSheet, View } from "react-native";
import Animated, { type SharedValue } from "react-native-reanimated";

import { useProfileHeaderBgAnim } from "./useProfileHeaderBgAnim";

// The me tab's own default picture, so both profiles look alike without one.
const DEFAULT_BACKGROUND = require("@/assets/images/me/default-bg.png");
/**
 * The height of each of the two gradient bands.
 */
const BAND = 72;

export interface ProfileHeaderBgProps {
  /**
   * Shared values can change during a scroll without rendering this component again.
   */
  pull: SharedValue<number>;
  collapseProgress: SharedValue<number>;
  backgroundUri?: string;
}

export function ProfileHeaderBg({ pull, collapseProgress, backgroundUri }: ProfileHeaderBgProps) {
  const { headerBgClipStyle, headerBgInnerStyle, collapseStyle } = useProfileHeaderBgAnim(
    pull,
    collapseProgress,
  );
  // Both layers take the same clip style, so the bands keep to the picture's edges as it resizes.
  // The bands stay outside the inner view and do not follow the picture's own animation. Neither
  // layer takes touches, which reach what lies beneath.
  return (
    <>
      <Animated.View style={[styles.clip, headerBgClipStyle]} pointerEvents="none" testID="profile-bg">
        <Animated.View style={[StyleSheet.absoluteFill, headerBgInnerStyle]}>
          <Image
            source={backgroundUri ? { uri: backgroundUri } : DEFAULT_BACKGROUND}
            placeholder={DEFAULT_BACKGROUND}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, collapseStyle]} testID="profile-bg-blur">
          <BlurView intensity={40} tint="light" style={StyleSheet.absoluteFill} />
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.clip, headerBgClipStyle]} pointerEvents="none">
        <LinearGradient
          colors={["rgba(0,0,0,0.35)", "rgba(255,255,255,0.05)", "transparent"]}
          style={[styles.band, styles.top]}
        />
        <View style={styles.fill} />
        <LinearGradient
          colors={["transparent", "rgba(255,255,255,0.05)", "rgba(0,0,0,0.1)"]}
          style={styles.band}
        />
      </Animated.View>
    </>
  );
}

/**
 * The clip has no height of its own and the picture and blur are absolutely placed, so its height
 * has to come from the animated style. The fill takes the space between the bands and holds the
 * second one at the bottom.
 */
const styles = StyleSheet.create({
  clip: { position: "absolute", top: 0, left: 0, right: 0, overflow: "hidden" },
  band: { height: BAND },
  top: {},
  fill: { flex: 1 },
});
