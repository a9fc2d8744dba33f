/*
 * Lets the user pick which stored term is displayed, or offers to create or download one when the
 * list is empty. The list and the displayed id both come from the store, and pressing a chip
 * writes an id back there; that write is what moves the highlight, since no selection is kept
 * locally. The only local state is the pair of edge fades, which scroll events update. Editing
 * happens elsewhere: the manage link just calls the callback it was given, and is disabled while
 * editing is on.
 */
import * as Haptics from "expo-haptics";
import { LinearGradient } from "expo-linear-gradient";
import { useState } from "react";
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";

import { useMouseDragScroll } from "@/foundation/hooks/useMouseDragScroll";
import { BG_CARD, BRAND_PRIMARY, TEXT_MUTED, TEXT_PRIMARY } from "@/foundation/theme";
import { t } from "@/i18n";
import { useStore } from "@/store";
import { DownloadButton } from "@/timetable/shared/DownloadButton";
import { useCreateEmptyTermDialog } from "@/timetable/shared/useCreateEmptyTermDialog";

import { TermButton } from "./TermButton";
import { useTermEditMap } from "./useTermEditMap";

export interface TermSelecterProps {
  isEditing: boolean;
  openEditingSheet: () => void;
}

/**
 * White at zero alpha rather than the keyword "transparent", which means black at zero alpha and
 * can grey the middle of a gradient where colours are blended without premultiplying.
 */
const CLEAR = "rgba(255, 255, 255, 0)";

export function TermSelecter({ isEditing, openEditingSheet }: TermSelecterProps) {
  // The built-in term is already left out, so a store holding nothing else gives an empty list and
  // shows the create and download links.
  const terms = useTermEditMap();
  // May be the id of the built-in term, which has no chip; no chip is then active.
  const displayTermId = useStore((s) => s.scheduleTable.displayTermId);
  const handleCreateEmptyTerm = useCreateEmptyTermDialog();
  const [fades, setFades] = useState({ left: false, right: false });
  const dragArea = useMouseDragScroll();

  // With a 300 wide viewport over 500 of content, offset 0 gives left false and right true (300 <
  // 500). At offset 200 left is true and right is false, because 500 < 500 fails.
  const handleScoll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const left = contentOffset.x > 0;
    const right = contentOffset.x + layoutMeasurement.width < contentSize.width;
    // Returning the current object lets React skip the render. Scroll events can come every 16 ms,
    // and a fresh object each time would redraw all the chips although neither fade changed.
    setFades((current) => (current.left === left && current.right === right ? current : { left, right }));
  };

  // The store is written first, so the choice stands even if the haptics call rejects. The empty
  // catch keeps that from becoming an unhandled rejection.
  const choose = (termId: string) => {
    useStore.getState().scheduleTable.setDisplayTermId(termId);
    Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Keyboard_Press).catch(() => {});
  };

  // The fades lie over the ends of the strip with pointer events off, so chips beneath them can
  // still be pressed and dragged.
  return (
    <View testID="term-selecter" style={styles.box}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t("schedule:课表")}</Text>
        {terms.length > 0 ? (
          <Pressable
            testID="term-manage-link"
            accessibilityRole="button"
            disabled={isEditing}
            hitSlop={10}
            onPress={openEditingSheet}
          >
            <Text style={[styles.manage, isEditing && styles.manageDisabled]}>{t("schedule:管理")}</Text>
          </Pressable>
        ) : null}
      </View>
      {terms.length > 0 ? (
        <View style={styles.strip}>
          <ScrollView
            ref={dragArea}
            testID="term-chips"
            horizontal
            showsHorizontalScrollIndicator={false}
            onScroll={handleScoll}
            scrollEventThrottle={16}
          >
            {terms.map((term) => (
              <TermButton
                key={term.termId}
                testID={`term-chip-${term.termId}`}
                termName={term.termName}
                isActive={term.termId === displayTermId}
                onPress={() => choose(term.termId)}
              />
            ))}
          </ScrollView>
          {fades.left ? (
            <LinearGradient
              pointerEvents="none"
              colors={[BG_CARD, CLEAR]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, styles.leftFade]}
            />
          ) : null}
          {fades.right ? (
            <LinearGradient
              pointerEvents="none"
              colors={[CLEAR, BG_CARD]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={[styles.fade, styles.rightFade]}
            />
          ) : null}
        </View>
      ) : (
        <View testID="term-selecter-empty" style={styles.empty}>
          <View style={styles.line}>
            <Text style={styles.muted}>{t("schedule:暂无课表，请先")}</Text>
            <Pressable
              testID="term-create-link"
              accessibilityRole="link"
              hitSlop={10}
              onPress={handleCreateEmptyTerm}
            >
              <Text style={styles.link}>{t("schedule:(暂无课表，请先)新建课表")}</Text>
            </Pressable>
          </View>
          <View style={styles.line}>
            <Text style={styles.muted}>{t("schedule:或(从云端下载数据)")}</Text>
            <DownloadButton />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The strip and the empty state share a height of 80, so content below does not jump when the
 * first term is added or the last one goes.
 */
const styles = StyleSheet.create({
  box: { paddingVertical: 12 },
  titleRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginBottom: 10 },
  title: { fontSize: 14, color: TEXT_PRIMARY },
  manage: { fontSize: 14, color: BRAND_PRIMARY },
  manageDisabled: { color: TEXT_MUTED },
  strip: { height: 80 },
  fade: { position: "absolute", top: 0, bottom: 0 },
  leftFade: { left: 0, width: 40 },
  rightFade: { right: 0, width: 50 },
  empty: { height: 80, alignItems: "center", justifyContent: "center", gap: 8 },
  line: { flexDirection: "row", alignItems: "center" },
  muted: { fontSize: 14, color: TEXT_MUTED },
  link: { fontSize: 14, color: BRAND_PRIMARY },
});
