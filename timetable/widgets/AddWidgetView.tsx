/*
 * Draws a static help page: a notice, one numbered card per entry of the card list, and a closing
 * line in a card of its own. The texts and badge colours come from the steps module, so a card or
 * a step is added there and not here. The component keeps no state and takes no props. The stack's
 * own header is turned off because the page draws its own.
 */
import { Stack } from "expo-router";
import { ScrollView, StyleSheet, Text, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { BG_CARD, BG_PAGE, TEXT_PRIMARY, TEXT_WHITE } from "@/foundation/theme";
import { Header } from "@/foundation/ui";

import {
  STEP_MARKERS,
  WIDGET_HELP_CARDS,
  WIDGET_HELP_CLOSING,
  WIDGET_HELP_NOTICE,
  WIDGET_HELP_TITLE,
} from "./addWidgetSteps";

/** How to put the home-screen widgets on the home screen, one card per family of phones. */
export function AddWidgetView() {
  // Both numbers come from list positions: the card at index 0 gets badge 1 and the test id
  // `add-widget-card-1`, so reordering the cards renumbers them. Step markers are looked up by
  // index too, and a step beyond the last marker would show its text with no marker. Card titles
  // serve as React keys and must stay unique.
  return (
    <SafeAreaView edges={["bottom"]} style={styles.page} testID="add-widget-view">
      <Stack.Screen options={{ headerShown: false }} />
      <Header title={WIDGET_HELP_TITLE} />
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={styles.notice}>
          <Text style={styles.noticeText}>{WIDGET_HELP_NOTICE}</Text>
        </View>
        {WIDGET_HELP_CARDS.map((card, index) => (
          <View key={card.title} style={styles.card} testID={`add-widget-card-${index + 1}`}>
            <View style={styles.heading}>
              <View style={[styles.badge, { backgroundColor: card.badgeColor }]}>
                <Text style={styles.badgeText}>{index + 1}</Text>
              </View>
              <Text style={styles.title}>{card.title}</Text>
            </View>
            {card.steps.map((step, stepIndex) => (
              <View key={stepIndex} style={styles.step}>
                <Text style={styles.stepText}>{STEP_MARKERS[stepIndex]}</Text>
                <Text style={[styles.stepText, styles.stepBody]}>{step}</Text>
              </View>
            ))}
          </View>
        ))}
        <View style={styles.card}>
          <Text style={[styles.stepText, styles.closing]}>{WIDGET_HELP_CLOSING}</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The badge is a circle because its radius, 14, is half its side of 28. `stepBody` takes the width
 * left beside the marker, so long steps wrap under their own text rather than under the marker.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_PAGE },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32, gap: 12 },
  notice: { backgroundColor: "#FFF7ED", borderRadius: 12, padding: 12 },
  noticeText: { color: "#8B5A2B", fontSize: 13, lineHeight: 20 },
  card: { backgroundColor: BG_CARD, borderRadius: 12, padding: 16, gap: 12 },
  heading: { flexDirection: "row", alignItems: "center", gap: 10 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  badgeText: { color: TEXT_WHITE, fontWeight: "bold", fontSize: 14 },
  title: { fontSize: 17, fontWeight: "bold", color: TEXT_PRIMARY },
  step: { flexDirection: "row", gap: 6 },
  stepText: { fontSize: 15, lineHeight: 22, color: TEXT_PRIMARY },
  stepBody: { flex: 1 },
  closing: { textAlign: "center" },
});
