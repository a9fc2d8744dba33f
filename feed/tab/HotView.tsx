/*
 * Draws the hot tab: a label row with a search button above a pager of four pages. The displayed
 * tab is the one state both follow; a label press or a page change sets it, and it feeds back to
 * the labels and, through VIEW_INDEX, to the pager. Once the pager settles, the page at that index
 * is asked to refresh through its ref. The followed-ids sync runs beside this for as long as the
 * view is mounted.
 */
import Feather from "@expo/vector-icons/Feather";
import { useRouter } from "expo-router";
import { useMemo } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { BG_CARD, SPACING_BUTTON_H, SPACING_PAGE_V, TEXT_HEADING } from "@/foundation/theme";

import { FollowPage } from "../follow/FollowPage";
import { AnimatedSwitchTab } from "./AnimatedSwitchTab";
import { HotPagerView } from "./HotPagerView";
import { FavoritePage, LatestPage, LikedPage } from "./LatestFavoriteLikedPages";
import { getHotTabs, VIEW_INDEX } from "./tabs";
import { useHotTabSettledRefresh } from "./useHotTabSettledRefresh";
import { useLazyMountedHotTabs } from "./useLazyMountedHotTabs";
import { useSyncSubscribedIds } from "./useSyncSubscribedIds";

// No header of the navigator shows here: the tab layout hides every tab's header. Setting the option again from the
// screen would re-render the whole tab bar as the screen mounts, inside the first press of the tab.
export function HotView() {
  // Pads the top by the safe-area inset, because the view's own label row is the first thing on
  // the screen.
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const tabs = useMemo(() => getHotTabs(), []);
  const { displayTab, handleViewChange, handlePageChange, isTabMounted } = useLazyMountedHotTabs();
  // Each ref is filled by its page once mounted and is null before that, which the settle handler
  // allows for.
  const { latestRef, followRef, favoriteRef, likedRef, handlePageSettled } = useHotTabSettledRefresh();
  useSyncSubscribedIds();

  // The pager's children must stay in VIEW_ORDER, as pages are addressed by position. An unvisited
  // tab therefore keeps an empty View in its slot: pressing "favorite" first goes to index 2 while
  // "follow" at index 1 is still a placeholder.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <AnimatedSwitchTab tabs={tabs} currentView={displayTab} onViewChange={handleViewChange} />
        <Pressable
          onPress={() => router.push("/hot/search")}
          accessibilityRole="button"
          testID="hot-search-button"
        >
          <Feather name="search" size={22} color={TEXT_HEADING} />
        </Pressable>
      </View>
      <HotPagerView
        currentPage={VIEW_INDEX[displayTab]}
        animatedScrollTo
        onPageChange={handlePageChange}
        onPageSettled={handlePageSettled}
      >
        {isTabMounted("latest") ? <LatestPage pageRef={latestRef} /> : <View />}
        {isTabMounted("follow") ? <FollowPage pageRef={followRef} /> : <View />}
        {isTabMounted("favorite") ? <FavoritePage pageRef={favoriteRef} /> : <View />}
        {isTabMounted("liked") ? <LikedPage pageRef={likedRef} /> : <View />}
      </HotPagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_CARD },
  header: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: SPACING_PAGE_V,
    paddingHorizontal: SPACING_BUTTON_H,
  },
});
