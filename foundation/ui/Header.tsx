/*
 * Draws a screen's top bar as a row of left side, stretching middle and right side. A supplied
 * component takes its place first; failing that, the left falls back to the back button or a
 * blank, the middle to the title or nothing, and the right to a blank. A back press goes to the
 * screen's own handler if there is one, otherwise to the shared leaveScreen.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { leaveScreen } from "@/foundation/navigation";
import { BG_CARD, MiSans, SPACING_HEADER_H, SPACING_ITEM_GAP, TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { BackArrowIcon } from "./icons";

export type HeaderProps = {
  title?: string;
  showBack?: boolean;
  /** Replaces the router's back step. */
  onBackPress?: () => void;
  /**
   * Sets both the alignment of the middle box and that of the title text; when false, both return
   * to the start edge.
   */
  centerTitle?: boolean;
  /** An empty value shows the default back button. */
  leftComponent?: ReactNode;
  centerComponent?: ReactNode;
  rightComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Colours the default arrow only; a leftComponent brings its own colours.
   */
  backColor?: string;
};

/**
 * Extends the pressable area by 16 on each edge without changing the row's layout.
 */
const BACK_HIT_SLOP = 16;

export function Header({
  title,
  showBack = true,
  onBackPress,
  centerTitle = true,
  leftComponent,
  centerComponent,
  rightComponent,
  style,
  backColor = "#292D32",
}: HeaderProps) {
  const insets = useSafeAreaInsets();

  // Tested by truthiness, so false, null and "" all fall through to the default. The blank holds
  // the place when showBack is false.
  const left = leftComponent ? (
    leftComponent
  ) : showBack ? (
    <Pressable
      testID="header-back"
      role="button"
      aria-label={t("btn:返回")}
      hitSlop={BACK_HIT_SLOP}
      onPress={() => (onBackPress ? onBackPress() : leaveScreen())}
    >
      <BackArrowIcon color={backColor} />
    </Pressable>
  ) : (
    <View style={styles.blank} />
  );

  // An empty title gives no heading, but the box around it still stretches and holds the right
  // side at its edge.
  const middle = centerComponent ? (
    centerComponent
  ) : title ? (
    <Text role="heading" numberOfLines={1} style={[styles.title, centerTitle && styles.titleCentred]}>
      {title}
    </Text>
  ) : null;

  // The caller's style comes last and so can override the top padding, inset included. With an
  // inset of 47 the padding is 57.
  return (
    <View style={[styles.outer, { paddingTop: insets.top + 10 }, style]}>
      <View style={styles.row}>
        <View style={[styles.side, styles.sideStart]}>{left}</View>
        <View style={[styles.middle, centerTitle && styles.middleCentred]}>{middle}</View>
        <View style={[styles.side, styles.sideEnd]}>{rightComponent || <View style={styles.blank} />}</View>
      </View>
    </View>
  );
}

/**
 * Both sides share a minimum width of 44, which centres the middle on the screen as long as
 * neither side's content is wider.
 */
const styles = StyleSheet.create({
  outer: { backgroundColor: BG_CARD, zIndex: 1, paddingHorizontal: SPACING_HEADER_H },
  row: { flexDirection: "row", alignItems: "center", minHeight: 44, paddingBottom: SPACING_ITEM_GAP - 2 },
  side: { minWidth: 44, justifyContent: "center" },
  sideStart: { alignItems: "flex-start" },
  sideEnd: { alignItems: "flex-end" },
  middle: { flex: 1, justifyContent: "center" },
  middleCentred: { alignItems: "center" },
  blank: { width: 24, height: 24 },
  title: { fontSize: 16, lineHeight: 21, color: TEXT_PRIMARY, fontFamily: MiSans.DemiBold },
  titleCentred: { textAlign: "center" },
});
