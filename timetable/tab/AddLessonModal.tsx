/*
 * Shows the add menu as a card with one pressable row for each of ADD_MENU_ENTRIES. A press closes
 * the panel and opens the entry's route; all rows share one first-press guard, so a second press
 * on the same or another row does nothing.
 */
import { router, type Href } from "expo-router";
import { Fragment } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { useFirstPress } from "@/foundation/press";
import { BG_CARD, BORDER_LIGHT, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";

import { ADD_MENU_ENTRIES } from "./addMenu";

export interface AddLessonModalProps {
  onCancel: () => void;
}

export function AddLessonModal({ onCancel }: AddLessonModalProps) {
  // The panel stays on screen while it fades out: a second press would open a second screen.
  const once = useFirstPress();
  // With "box-none" this full-size view takes no touches itself, so a press beside the card
  // reaches whatever lies behind.
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <View testID="add-lesson-panel" style={styles.card}>
        {ADD_MENU_ENTRIES.map((entry, i) => (
          <Fragment key={entry.key}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              testID={`add-entry-${entry.key}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={once(() => {
                // The close is asked for before the new screen is pushed, and both sit inside the
                // guard so that neither runs twice.
                onCancel();
                router.push(entry.route as Href);
              })}
            >
              <Text style={styles.title}>{t(entry.title)}</Text>
              {entry.subtitle ? <Text style={styles.subtitle}>{t(entry.subtitle)}</Text> : null}
            </Pressable>
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "center", paddingHorizontal: 16 },
  card: { backgroundColor: BG_CARD, borderRadius: 12, overflow: "hidden" },
  entry: { paddingVertical: 14, paddingHorizontal: 16, alignItems: "center", gap: 2 },
  title: { fontSize: 15, color: TEXT_PRIMARY },
  subtitle: { fontSize: 11, color: TEXT_SECONDARY },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: BORDER_LIGHT, marginHorizontal: 16 },
});
