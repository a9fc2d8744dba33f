/*
 * Lays out the hot-post search screen: a header with a back button and the search field, and below
 * it either the results or the search history. The search state comes from useHotSearch, and the
 * field, the history and the results list all drive it through the one handler object it returns.
 * A history chip calls the same onSearch as the field, so both ways of searching trim and record
 * the word alike.
 */
import { Stack } from "expo-router";
import { useCallback } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { leaveScreen } from "@/foundation/navigation";
import { BG_CARD, TEXT_HEADING } from "@/foundation/theme";
import { BackArrowIcon } from "@/foundation/ui/icons";
import { t } from "@/i18n";

import { HotPostCard } from "../posts/HotPostCard";
import { HotPostsList } from "../posts/HotPostsList";
import { SearchBar } from "./SearchBar";
import { SearchHistory } from "./SearchHistory";
import { useHotSearch } from "./useHotSearch";

const BACK_HIT_SLOP = 16;

export function HotSearchView() {
  const insets = useSafeAreaInsets();
  const { currentKeyword, postsIds, hasSearched, error, state, handler, trackClick } = useHotSearch();
  // trackClick changes with the searched keyword and the listed ids, so this must change with it
  // for a press to report its place in the current list.
  const renderItem = useCallback(
    (postId: string) => <HotPostCard postId={postId} enableHighlight onPress={() => trackClick(postId)} />,
    [trackClick],
  );
  // hasSearched stays true while a new keyword is typed over the old one, so the old results stay
  // up until the next submit; only blank text brings the history back.
  const showResults = hasSearched && currentKeyword.trim() !== "";
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Stack.Screen options={{ headerShown: false }} />
      <View style={styles.header}>
        <Pressable
          hitSlop={BACK_HIT_SLOP}
          onPress={leaveScreen}
          accessibilityRole="button"
          testID="search-back"
        >
          <BackArrowIcon color={TEXT_HEADING} />
        </Pressable>
        <SearchBar
          autoFocus
          placeholder={t("hot:搜索感兴趣的信息")}
          value={currentKeyword}
          onSearch={handler.onSearch}
          onValueChange={handler.onSearchTextChange}
        />
      </View>
      {showResults ? (
        <HotPostsList
          postsIds={postsIds}
          error={error}
          state={state}
          handler={handler}
          renderItem={renderItem}
        />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
          <SearchHistory onItemPress={handler.onSearch} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_CARD },
  header: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
});
