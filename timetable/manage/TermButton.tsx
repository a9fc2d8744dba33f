import { LinearGradient } from "expo-linear-gradient";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, GRADIENT_TUPLE, TEXT_WHITE } from "@/foundation/theme";
import { TickIcon } from "@/timetable/shared/icons";

import { chipLabel, hashToRange } from "./termRules";

export interface TermButtonProps {
  termName: string;
  isActive: boolean;
  onPress: () => void;
  testID?: string;
}

const ACTIVE_COLORS = [BRAND_PRIMARY, "#ffb6b1ff"] as const;

export function TermButton({ termName, isActive, onPress, testID }: TermButtonProps) {
  const label = chipLabel(termName);
  // The label is hashed, so a renamed term changes colour.
  const colors = isActive ? ACTIVE_COLORS : GRADIENT_TUPLE[hashToRange(label, GRADIENT_TUPLE.length)];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={isActive}
      onPress={onPress}
      style={styles.chip}
    >
      <LinearGradient colors={[colors[0], colors[1]]} style={styles.fill}>
        <Text numberOfLines={3} style={[styles.label, isActive && styles.activeLabel]}>
          {label}
        </Text>
        {isActive ? (
          <View testID={testID && `${testID}-tick`} style={styles.tick}>
            <TickIcon />
          </View>
        ) : null}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { width: 80, height: 80, borderRadius: 8, marginRight: 8, overflow: "hidden" },
  fill: { flex: 1, paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 12, fontWeight: "800", color: "#24242488" },
  activeLabel: { color: TEXT_WHITE },
  tick: { position: "absolute", right: 8, bottom: 8 },
});
