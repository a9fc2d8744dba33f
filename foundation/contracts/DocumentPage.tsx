import { Stack } from "expo-router";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BG_CARD, BG_PAGE, SPACING_PAGE_H, SPACING_PAGE_V } from "@/foundation/theme";
import { Header } from "@/foundation/ui";

export type DocumentPageProps = { title: string; children: ReactNode };

/** A static text page: the app header stays put while one card of text scrolls below it. */
export function DocumentPage({ title, children }: DocumentPageProps) {
  return (
    // The header pads itself for the status area, so only the bottom inset is kept clear here.
    <SafeAreaView edges={["bottom"]} style={styles.page}>
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={title} />
      <ScrollView
        testID="document-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View testID="document-card" style={styles.card}>
          {children}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: SPACING_PAGE_H, paddingVertical: SPACING_PAGE_V },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: 20 },
});
