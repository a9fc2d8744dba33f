import { Pressable, StyleSheet, Text, View } from "react-native";

import {
  BG_CARD,
  BORDER_DEFAULT,
  SPACING_ITEM_GAP_SM,
  SPACING_ITEM_GAP_XS,
  TEXT_PRIMARY,
} from "@/foundation/theme";

export type SwitchableTabProps = {
  activeIndex: number;
  /** Distinct labels; each identifies its segment. */
  tabLabels: string[];
  onSwitch: (index: number) => void;
};

export function SwitchableTab({ activeIndex, tabLabels, onSwitch }: SwitchableTabProps) {
  return (
    <View role="tablist" style={styles.track}>
      {tabLabels.map((label, index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={label}
            role="tab"
            aria-selected={active}
            onPress={active ? undefined : () => onSwitch(index)}
            style={[styles.segment, active && styles.activeSegment]}
          >
            <Text numberOfLines={1} style={[styles.label, active && styles.activeLabel]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    flexDirection: "row",
    backgroundColor: BORDER_DEFAULT,
    padding: SPACING_ITEM_GAP_XS,
    borderRadius: 10,
  },
  // Each segment is at least as wide as its label: a track that takes its width from its content (beside a
  // title in a row) would otherwise squeeze every label to a letter a line. Room to spare is shared evenly.
  segment: {
    flexGrow: 1,
    flexBasis: "auto",
    borderRadius: 8,
    paddingVertical: SPACING_ITEM_GAP_SM,
    paddingHorizontal: SPACING_ITEM_GAP_SM,
    alignItems: "center",
  },
  activeSegment: { backgroundColor: BG_CARD },
  label: { fontSize: 14, lineHeight: 21, color: "#565656", textAlign: "center" },
  activeLabel: { color: TEXT_PRIMARY },
});
