import { useEffect, type ReactElement, type ReactNode } from "react";
import { Dimensions, FlatList, StyleSheet, Text, View, type FlatListProps } from "react-native";

import { useSession } from "@/foundation/session";
import { BRAND_PRIMARY, TEXT_TERTIARY } from "@/foundation/theme";
import { RefreshControl } from "@/foundation/ui/RefreshControl";
import { t } from "@/i18n";

import { asksToSignIn, isUnauthorizedRequestError } from "../lists/requestErrors";
import type { PostListState } from "../lists/useHotPosts";
import type { RefreshOptions } from "../lists/usePagination";
import { GuestPrompt } from "./GuestPrompt";
import { SkeletonPost } from "./Skeleton";

export const QUIET_RETRY_MS = 5000;

export interface PostsListHandler {
  onRefresh(options?: RefreshOptions): void;
  onEndReached(): void;
}

export interface HotPostsListProps extends Omit<
  FlatListProps<string>,
  "data" | "renderItem" | "ListHeaderComponent" | "onRefresh" | "refreshing"
> {
  postsIds: string[];
  error: Error | null;
  state: PostListState;
  handler: PostsListHandler;
  renderItem: (postId: string) => ReactElement | null;
  headerComponent?: ReactNode;
}

export type HotPostsListView = "guest" | "skeleton" | "list";

export function hotPostsListView(
  error: Error | null,
  ids: readonly string[],
  state: PostListState,
  signedIn = false,
): HotPostsListView {
  // A signed-in user is never asked to sign in: the "登录" there would sign them out.
  if (!signedIn && isUnauthorizedRequestError(error) && ids.length === 0) return "guest";
  // A failed empty list keeps its placeholders while it retries, rather than flashing the empty text.
  if (state.showInitialLoading || ((error != null || state.lastLoadFailed) && ids.length === 0))
    return "skeleton";
  return "list";
}

const keyOf = (id: string) => id;
const MIN_CONTENT_HEIGHT = Dimensions.get("window").height - 200;

function Placeholders() {
  return (
    <View testID="hot-posts-skeleton">
      {[0, 1, 2, 3, 4].map((n) => (
        <SkeletonPost key={n} />
      ))}
    </View>
  );
}

// One scrolling list in every view, so the header stays mounted (and keeps what it loaded) when the view
// changes; the guest prompt and the placeholders stand in its empty slot, without scrolling or pull.
export function HotPostsList({
  postsIds,
  error,
  state,
  handler,
  renderItem,
  headerComponent,
  ...listProps
}: HotPostsListProps) {
  const { onRefresh } = handler;
  const { session } = useSession();
  const signedIn = session?.loginMode === "account";
  // A standing failure is retried quietly, but for a sign-in request; a new error starts a new timer.
  useEffect(() => {
    if (error == null || asksToSignIn(error, session)) return;
    const timer = setInterval(() => onRefresh(), QUIET_RETRY_MS);
    return () => clearInterval(timer);
  }, [error, onRefresh, session]);

  const view = hotPostsListView(error, postsIds, state, signedIn);
  const isList = view === "list";
  const empty =
    view === "guest" ? (
      <GuestPrompt message={t("hot:登录后查看内容")} />
    ) : view === "skeleton" ? (
      <Placeholders />
    ) : state.showEmpty ? (
      <Text style={styles.empty}>{t("hot:暂无内容")}</Text>
    ) : null;
  return (
    <FlatList
      data={postsIds}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ListHeaderComponent={headerComponent ? <>{headerComponent}</> : null}
      ListEmptyComponent={empty}
      scrollEnabled={isList}
      refreshControl={
        <RefreshControl
          enabled={isList}
          refreshing={isList && state.isRefreshing}
          onRefresh={() => onRefresh({ showIndicator: true })}
          colors={[BRAND_PRIMARY]}
          tintColor={BRAND_PRIMARY}
        />
      }
      onEndReached={isList && !state.isRefreshing ? () => handler.onEndReached() : undefined}
      onEndReachedThreshold={1.5}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={50}
      windowSize={4}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      contentContainerStyle={isList ? styles.content : null}
      testID="hot-posts-list"
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  content: { minHeight: MIN_CONTENT_HEIGHT, paddingBottom: 48 },
  empty: { textAlign: "center", color: TEXT_TERTIARY, marginTop: 80, fontSize: 14 },
});
