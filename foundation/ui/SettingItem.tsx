import type { ComponentType, ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { BG_PAGE, SPACING_ITEM_GAP, TEXT_PRIMARY } from "@/foundation/theme";

export type SettingItemProps = {
  IconSVG: ComponentType<{ width: number; height: number }>;
  title: string;
  hideDivider?: boolean;
  /** The control at the row's right end, usually a `SwitchBtn`. */
  children?: ReactNode;
};

export function SettingItem({ IconSVG, title, hideDivider = false, children }: SettingItemProps) {
  return (
    <View>
      <View style={styles.row}>
        <IconSVG width={24} height={24} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.end}>{children}</View>
      </View>
      {hideDivider ? null : <View testID="setting-item-divider" style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: "row",
    alignItems: "center",
    paddingHorizontal: 4,
    gap: SPACING_ITEM_GAP,
  },
  title: { fontSize: 14, lineHeight: 21, color: TEXT_PRIMARY, fontFamily: "MiSans-Normal" },
  end: { flex: 1, flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
  divider: { height: 1, width: "100%", backgroundColor: BG_PAGE },
});
