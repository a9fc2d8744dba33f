import { Fragment, type ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { BG_CARD, BG_PAGE, SPACING_PAGE_H, SPACING_PAGE_V, TEXT_PRIMARY } from "@/foundation/theme";

import { ChevronRightIcon } from "./icons";

export type SettingsListItem = {
  title: string;
  onPress?: () => void;
  /** Defaults to a chevron. */
  rightComponent?: ReactNode;
  disabled?: boolean;
};

export type SettingsListProps = { items: SettingsListItem[]; style?: StyleProp<ViewStyle> };

const RADIUS = 12;

export function SettingsList({ items, style }: SettingsListProps) {
  return (
    <View style={[styles.card, style]}>
      {items.map((item, index) => {
        const first = index === 0;
        const last = index === items.length - 1;
        return (
          <Fragment key={`${index}:${item.title}`}>
            <Pressable
              role="button"
              aria-label={item.title}
              aria-disabled={item.disabled || undefined}
              disabled={item.disabled}
              onPress={item.onPress}
              style={({ pressed }) => [
                styles.row,
                first && styles.firstRow,
                last && styles.lastRow,
                item.disabled ? styles.disabled : pressed && styles.pressed,
              ]}
            >
              <Text style={styles.title}>{item.title}</Text>
              {item.rightComponent ?? <ChevronRightIcon />}
            </Pressable>
            {last ? null : <View style={styles.separator} />}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: BG_CARD, borderRadius: RADIUS, paddingHorizontal: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingHorizontal: SPACING_PAGE_H,
    paddingVertical: SPACING_PAGE_V,
  },
  firstRow: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  lastRow: { borderBottomLeftRadius: RADIUS, borderBottomRightRadius: RADIUS },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
  title: { fontSize: 16, color: TEXT_PRIMARY, fontWeight: "normal" },
  separator: { height: 1, backgroundColor: BG_PAGE, marginHorizontal: "3%" },
});
