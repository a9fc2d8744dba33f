import { act, render } from "@testing-library/react-native";
import { Profiler, useEffect, useState } from "react";
import { View } from "react-native";

import { makeHotPost } from "@/e2e/backends/routes/hot";

import type { FeedPost, HotAnswer, PostsPage } from "../api/types";
import { useHotPosts } from "../lists/useHotPosts";
import { HotPostCard } from "../posts/HotPostCard";
import { resetHotCache, updatePostCache } from "./useHotCacheStore";

// The media grid, with its viewer and save prompts, has tests of its own; cards here only place it.
jest.mock("@/feed/media/ImageGrid", () => ({ ImageGrid: () => null }));

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Which cards and lists drew, by name, since the last clear.
const draws: string[] = [];

// The real card, with a profiler that notes each commit of it.
function Card({ list, postId }: { list: string; postId: string }) {
  return (
    <Profiler id={`${list}:${postId}`} onRender={(id) => draws.push(id)}>
      <HotPostCard postId={postId} />
    </Profiler>
  );
}

const feedPost = (n: number): FeedPost => ({
  ...makeHotPost(n),
  is_liked: false,
  is_commented: false,
  is_favorited: false,
  is_following_author: false,
});

// The pages each list asked for, by list name.
const asked: Record<string, number[]> = {};

// A fetcher of the list operations' form that answers one fixed page at once.
const pageOf =
  (name: string, from: number) =>
  async ({ page }: { page: number }): Promise<HotAnswer<PostsPage>> => {
    (asked[name] ??= []).push(page);
    return {
      code: 200,
      data: { posts: Array.from({ length: 50 }, (_, i) => feedPost(from + i)), has_more: false },
    };
  };

const refreshers: Record<string, (options?: object) => void> = {};

function List({ name, from }: { name: string; from: number }) {
  const [fetchGetter] = useState(() => pageOf(name, from));
  const { postsIds, handler } = useHotPosts({ pageSize: 50, fetchGetter });
  draws.push(name);
  useEffect(() => {
    refreshers[name] = handler.onRefresh;
  }, [name, handler]);
  return (
    <View>
      {postsIds.map((id) => (
        <Card key={id} list={name} postId={id} />
      ))}
    </View>
  );
}

describe("render counts on the feed cache", () => {
  beforeEach(() => {
    resetHotCache();
    for (const name of Object.keys(asked)) delete asked[name];
  });

  it("an unchanged refresh redraws nothing; a like redraws the two cards of that post only", async () => {
    render(
      <>
        <List name="A" from={1} />
        <List name="B" from={50} />
      </>,
    );
    await act(async () => {});
    expect(new Set(draws.filter((d) => d.startsWith("A:"))).size).toBe(50);
    expect(new Set(draws.filter((d) => d.startsWith("B:"))).size).toBe(50);

    draws.length = 0;
    await act(async () => {
      refreshers.A();
      refreshers.B();
    });
    // Both refreshes went out and came back with the same page: nothing to draw.
    expect(asked).toEqual({ A: [1, 1], B: [1, 1] });
    expect(draws).toEqual([]);
    draws.length = 0;
    act(() => updatePostCache("p50", { isLiked: true, likeCount: 1 }));
    expect(draws.sort()).toEqual(["A:p50", "B:p50"]);
  });
});
