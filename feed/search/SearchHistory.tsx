/*
 * Shows the stored search words as wrapping chips, with a bin that clears them and a toggle that
 * unfolds a list too tall for the collapsed height. The words and the clear action come from the
 * shared store, so a search recorded elsewhere shows up here by itself; a chip press only calls
 * onItemPress. The chips are drawn first and measured by onLayout, and that height then decides
 * whether the toggle appears.
 */
import Feather from "@expo/vector-icons/Feather";
import { useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { BRAND_PRIMARY, TEXT_PLACEHOLDER, TEXT_SUB } from "@/foundation/theme";
import { t } from "@/i18n";
import { useStore } from "@/store";

import { HistoryItem } from "./HistoryItem";

export const HISTORY_COLLAPSED_HEIGHT = 60;

export function SearchHistory({ onItemPress }: { onItemPress(text: string): void }) {
  // Each word is also its chip's React key, so the list must hold no word twice.
  const history = useStore((s) => s.hotSearch.searchHistory);
  const clear = useStore((s) => s.hotSearch.clearSearchHistory);
  // 0 until the first layout, so no toggle shows before the chips are measured.
  const [chipsHeight, setChipsHeight] = useState(0);
  // Expanded only for the list it was expanded on: every change of the list collapses it again.
  const [expandedFor, setExpandedFor] = useState<string[] | null>(null);
  // Compared by reference, not by content: null matches no list, and the check relies on the store
  // replacing the array when a word is added.
  const expanded = expandedFor === history;
  // The measured view sits inside the clipped one and keeps its full height there, so the toggle
  // remains both collapsed and expanded.
  const overflows = chipsHeight > HISTORY_COLLAPSED_HEIGHT;
  return (
    <View style={styles.box} testID="search-history">
      <View style={styles.header}>
        <Text style={styles.title}>{t("hot:历史搜索")}</Text>
        {history.length > 0 ? (
          <Pressable hitSlop={12} onPress={clear} accessibilityRole="button" testID="search-history-clear">
            <Feather name="trash-2" size={18} color={TEXT_PLACEHOLDER} />
          </Pressable>
        ) : null}
      </View>
      {history.length === 0 ? (
        <Text style={styles.empty}>{t("hot:暂无历史记录")}</Text>
      ) : (
        <>
          <View style={[styles.clip, !expanded && { maxHeight: HISTORY_COLLAPSED_HEIGHT }]}>
            <View
              style={styles.chips}
              onLayout={(e) => setChipsHeight(e.nativeEvent.layout.height)}
              testID="search-history-chips"
            >
              {history.map((word) => (
                <HistoryItem key={word} text={word} onPress={onItemPress} />
              ))}
            </View>
          </View>
          {overflows ? (
            <Pressable
              style={styles.more}
              onPress={() => setExpandedFor(expanded ? null : history)}
              testID="search-history-toggle"
            >
              <Text style={styles.moreText}>{expanded ? t("hot:收起") : t("hot:展开全部")}</Text>
              <Feather name={expanded ? "chevron-up" : "chevron-down"} size={14} color={TEXT_SUB} />
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingTop: 12, gap: 12 },
  header: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  title: { fontWeight: "bold", color: BRAND_PRIMARY, fontSize: 15 },
  empty: { color: TEXT_PLACEHOLDER, fontSize: 13 },
  clip: { overflow: "hidden" },
  chips: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  more: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 4, paddingVertical: 4 },
  moreText: { color: TEXT_SUB, fontSize: 13 },
});
