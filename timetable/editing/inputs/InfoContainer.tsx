/*
 * Provides the common row of the editor's inputs: icon and title on the left, whatever the input
 * passes as children after them, and a dividing line below. Folded inputs fill the children with a
 * summary and an edit button, both calling the same handler. Nothing here keeps state, so being
 * open or folded is the caller's concern.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BG_INPUT, SPACING_ITEM_GAP, TEXT_PRIMARY, TEXT_SECONDARY } from "@/foundation/theme";
import { t } from "@/i18n";
import { PencilIcon, type IconComponent } from "@/timetable/shared/icons";

export type InfoContainerProps = {
  IconSVG: IconComponent;
  title: string;
  /**
   * Set while a panel is unfolded beneath the row, so that the line can be drawn after the panel
   * instead.
   */
  hideDivider?: boolean;
  children?: ReactNode;
};

export function InfoContainer({ IconSVG, title, hideDivider, children }: InfoContainerProps) {
  return (
    <View>
      <View style={styles.row}>
        <IconSVG size={24} />
        <Text style={styles.title}>{title}</Text>
        {children}
      </View>
      {hideDivider ? null : <View style={styles.divider} />}
    </View>
  );
}

/**
 * Its automatic left margin pushes it to the row's right edge even when nothing before it
 * stretches, as beside the colour swatch.
 */
export function InfoEditBtn({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={t("schedule:编辑")}
      hitSlop={12}
      onPress={onPress}
      style={styles.edit}
    >
      <PencilIcon size={20} color={TEXT_SECONDARY} />
    </Pressable>
  );
}

/** The one-line summary of a folded input and its edit button; both unfold it. */
export function InfoSummary({
  text,
  placeholder,
  onExpand,
  testID,
}: {
  text: string;
  /** Shown greyed while `text` is empty. */
  placeholder?: string;
  onExpand: () => void;
  testID: string;
}) {
  // Without a placeholder, an empty text is drawn as it is, in the normal style.
  const empty = placeholder !== undefined && !text;
  return (
    <>
      <Pressable testID={testID} hitSlop={10} onPress={onExpand} style={styles.summaryBox}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={empty ? styles.placeholder : styles.summary}>
          {empty ? placeholder : text}
        </Text>
      </Pressable>
      <InfoEditBtn onPress={onExpand} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACING_ITEM_GAP,
    paddingHorizontal: 4,
  },
  title: { fontSize: 14, color: TEXT_SECONDARY },
  divider: { height: 1, backgroundColor: BG_INPUT },
  edit: { marginLeft: "auto" },
  summaryBox: { flex: 1 },
  summary: { fontSize: 14, color: TEXT_PRIMARY },
  placeholder: { fontSize: 14, color: TEXT_SECONDARY },
});
