/*
 * Draws the colour row of the course form: a swatch with an edit button and, below it, a fold-out
 * panel with a sample lesson and the picker. It holds neither the colour nor the open state; both
 * come in as props, and presses and finished picks go back through callbacks. The recent colours
 * are the one thing it reads from the store itself.
 */
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_INPUT, TEXT_WHITE } from "@/foundation/theme";
import { HsvColorPicker } from "@/foundation/ui/HsvColorPicker";
import { useStore } from "@/store";
import type { IconComponent } from "@/timetable/shared/icons";

import { InfoContainer, InfoEditBtn } from "./InfoContainer";

export type InfoColorInputProps = {
  IconSVG: IconComponent;
  title: string;
  value: string;
  /**
   * Owned by the parent, which can thus fold this row when another panel opens.
   */
  expended: boolean;
  /**
   * Called on each press of the swatch or the edit button, open or not; the parent decides whether
   * that unfolds or folds.
   */
  onExpand: () => void;
  /**
   * Receives the hex string of the picker's result, not the whole colour object.
   */
  onChange: (color: string) => void;
  testID?: string;
};

/** A lesson cell in the colour, with an example name, building and room. */
export function DemoLesson({ colorStr }: { colorStr: string }) {
  return (
    <View testID="demo-lesson" style={[styles.demo, { backgroundColor: colorStr }]}>
      <Text style={[styles.demoText, styles.demoName]}>测试课程</Text>
      <Text style={styles.demoText}>某一楼</Text>
      <Text style={styles.demoText}>123</Text>
    </View>
  );
}

export function InfoColorInput({
  IconSVG,
  title,
  value,
  expended,
  onExpand,
  onChange,
  testID = "color-input",
}: InfoColorInputProps) {
  // Selects just this list, so other store changes do not redraw the row.
  const recentColors = useStore((s) => s.scheduleSettings.recentColors);
  return (
    <View>
      <InfoContainer IconSVG={IconSVG} title={title} hideDivider={!expended}>
        <Pressable
          testID={`${testID}-swatch`}
          hitSlop={10}
          onPress={onExpand}
          style={[styles.swatch, { backgroundColor: value }]}
        />
        <InfoEditBtn onPress={onExpand} />
      </InfoContainer>
      {/* Kept mounted while folded, so the picker keeps what was typed into it between openings. */}
      <View
        testID={`${testID}-panel`}
        aria-hidden={!expended}
        pointerEvents={expended ? "auto" : "none"}
        style={expended ? styles.panelOpen : styles.panelFolded}
      >
        <DemoLesson colorStr={value} />
        <HsvColorPicker
          style={styles.picker}
          value={value}
          panelHeight={150}
          recentColors={recentColors}
          onCompleteJS={(color) => onChange(color.hex)}
        />
      </View>
      {expended ? <View style={styles.divider} /> : null}
    </View>
  );
}

/**
 * `panelFolded` hides by zero height, no opacity and clipping instead of unmounting; dropping the
 * clipping could let the picker spill over the rows below.
 */
const styles = StyleSheet.create({
  swatch: { width: 40, height: 20, borderRadius: 6 },
  panelOpen: {
    flexDirection: "row",
    justifyContent: "center",
    alignItems: "flex-start",
    columnGap: "10%",
    paddingVertical: 12,
  },
  panelFolded: {
    flexDirection: "row",
    height: 0,
    padding: 0,
    opacity: 0,
    overflow: "hidden",
  },
  picker: { width: "70%" },
  demo: { width: "20%", borderRadius: 5, padding: 4, minHeight: 120 },
  demoText: { color: TEXT_WHITE, fontWeight: "bold", fontSize: 12 },
  demoName: { flex: 1 },
  divider: { height: 1, backgroundColor: BG_INPUT },
});
