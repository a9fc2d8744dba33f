/*
 * Gives the settings screens one frame: a fixed header, then a scrolling column of cards. The
 * navigator's own header is switched off from inside the page, so a screen using this frame needs
 * no header option of its own.
 */
import { Stack } from "expo-router";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { BG_CARD, BG_PAGE, SPACING_PAGE_H, SPACING_PAGE_V } from "@/foundation/theme";
import { Header } from "@/foundation/ui";

/** A timetable settings screen: the shared header over a scrolling page of cards. */
export function SettingsPage({
  title,
  children,
  contentStyle,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Applied after the page's own content style, so it wins where both set a property; a
   * paddingBottom here replaces the bottom half of paddingVertical.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // With taps persisted as "handled", a press on a control works at once while the keyboard is up,
  // and a tap on empty space still closes the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={title} />
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export function SettingsCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The content gap spaces the cards, so a card carries no outer margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: SPACING_PAGE_H, paddingVertical: SPACING_PAGE_V, gap: SPACING_PAGE_V },
  card: { backgroundColor: BG_CARD, borderRadius: 12, paddingHorizontal: 12 },
});
