/*
 * Draws an alert as a card centred over a dim layer, with a title, an optional message and a row
 * of buttons built from the actions. It holds no state and does not close itself. A press hands
 * the whole action to onAction, so calling the action's own onPress and dismissing the alert are
 * up to the caller.
 */
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import {
  BG_CARD,
  BG_MODAL_OVERLAY,
  BG_PAGE,
  BRAND_PRIMARY,
  SPACING_ITEM_GAP,
  STATUS_ERROR,
  TEXT_PRIMARY,
  TEXT_SECONDARY,
  TEXT_SUB,
  TEXT_WHITE,
} from "@/foundation/theme";

/**
 * The style affects colours only. An id becomes the button's React key; without one the key is
 * made of index and text, so two buttons with the same text still differ.
 */
export type AppAlertAction = {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
  id?: string;
};

type Props = {
  title: string;
  /**
   * An empty string counts as no message, and no scroll area is drawn.
   */
  message?: string;
  actions: AppAlertAction[];
  onAction: (action: AppAlertAction) => void;
};

/**
 * An action without a style looks like "default". The label's colour is chosen separately in the
 * button, so a new style has to be handled in both places.
 */
const fillFor = (style: AppAlertAction["style"]) =>
  style === "cancel" ? BG_PAGE : style === "destructive" ? STATUS_ERROR : BRAND_PRIMARY;

export function AppAlertCard({ title, message, actions, onAction }: Props) {
  const insets = useSafeAreaInsets();
  // Follows the window's size, so the card's limit changes with a rotation: a window 800 high
  // allows 680.
  const { height } = useWindowDimensions();

  return (
    // The dim layer is the card's own and ignores presses; only the back action dismisses an alert.
    <View
      style={[
        styles.overlay,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
    >
      <View style={styles.centre}>
        <View
          testID="app-alert"
          role="alertdialog"
          aria-modal
          aria-label={title}
          style={[styles.card, { maxHeight: height * 0.85 }]}
        >
          <Text style={styles.title}>{title}</Text>
          {message ? (
            <ScrollView style={styles.messageArea} contentContainerStyle={styles.messageContent}>
              <Text style={styles.message}>{message}</Text>
            </ScrollView>
          ) : null}
          <View style={styles.buttons}>
            {actions.map((action, index) => (
              <Pressable
                key={action.id ?? `${index}:${action.text}`}
                testID={`app-alert-action-${index}`}
                role="button"
                aria-label={action.text}
                style={[styles.button, { backgroundColor: fillFor(action.style) }]}
                onPress={() => onAction(action)}
              >
                <Text
                  style={[
                    styles.buttonText,
                    { color: action.style === "cancel" ? TEXT_SECONDARY : TEXT_WHITE },
                  ]}
                >
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The message area may shrink but not grow: a short text keeps the card small, and a long one
 * scrolls once the card reaches its height limit.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: BG_MODAL_OVERLAY },
  centre: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 30 },
  card: {
    width: "100%",
    maxWidth: 340,
    backgroundColor: BG_CARD,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 17, fontWeight: "600", lineHeight: 24, color: TEXT_PRIMARY, textAlign: "center" },
  messageArea: { flexGrow: 0, flexShrink: 1 },
  messageContent: { alignItems: "center" },
  message: { fontSize: 14, lineHeight: 21, color: TEXT_SUB, textAlign: "center" },
  buttons: { flexDirection: "row", gap: SPACING_ITEM_GAP, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 10, alignItems: "center", justifyContent: "center" },
  buttonText: { fontSize: 15, fontWeight: "600" },
});
