import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_PAGE, MiSans, SPACING_ITEM_GAP, STATUS_ERROR, TEXT_PRIMARY } from "@/foundation/theme";

import { ChevronRightIcon } from "./icons";

export type SettingItemProps = {
  /** Drawn before the title. */
  icon?: ReactNode;
  title: string;
  /** The title in the error colour, for a row that removes something. */
  danger?: boolean;
  hideDivider?: boolean;
  /** Given, the whole row is one button named by its title. */
  onPress?: () => void;
  testID?: string;
  /** The control at the row's right end, usually a `SwitchBtn`. */
  children?: ReactNode;
};

/** One settings row: an optional icon, the title and a control at the end, over a divider. */
export function SettingItem({
  icon,
  title,
  danger = false,
  hideDivider = false,
  onPress,
  testID,
  children,
}: SettingItemProps) {
  const row = (
    <View style={styles.row}>
      {icon}
      <Text style={[styles.title, danger && styles.danger]}>{title}</Text>
      <View style={styles.end}>{children}</View>
    </View>
  );
  return (
    <View testID={onPress ? undefined : testID}>
      {onPress ? (
        <Pressable testID={testID} role="button" aria-label={title} onPress={onPress}>
          {row}
        </Pressable>
      ) : (
        row
      )}
      {hideDivider ? null : <View testID="setting-item-divider" style={styles.divider} />}
    </View>
  );
}

/** A row that goes somewhere: the whole row takes the press and ends in a chevron. */
export function LinkRow(props: Omit<SettingItemProps, "children" | "onPress"> & { onPress: () => void }) {
  return (
    <SettingItem {...props}>
      <ChevronRightIcon />
    </SettingItem>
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
  title: { fontSize: 14, lineHeight: 21, color: TEXT_PRIMARY, fontFamily: MiSans.Normal },
  danger: { color: STATUS_ERROR },
  end: { flex: 1, flexDirection: "row", justifyContent: "flex-end", alignItems: "center" },
  divider: { height: 1, width: "100%", backgroundColor: BG_PAGE },
});
