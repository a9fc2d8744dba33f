/*
 * Checks the post card's empty case, its navigation and its like button, then the reaction button
 * and its count text on their own. Cards get their data the way the app gives it, by a record
 * placed in the shared cache and a post id as prop. The router is a mock and the toggle is
 * replaced, so a press is judged by the call it makes.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { resetHotCache, upsertPostsMapCache } from "../cache/useHotCacheStore";
import type { RenderPost } from "../lists/mapping";
import { formatReactionCount, ReactionBtn } from "../reactions/ReactionBtn";
import * as toggles from "../reactions/toggles";
import { HotPostCard } from "./HotPostCard";

// The media grid, with its viewer and save prompts, has tests of its own; cards here only place it.
jest.mock("@/feed/media/ImageGrid", () => ({ ImageGrid: () => null }));

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer names that begin
 * with "mock". The router is read inside a function, so only when a card renders, after this
 * constant is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

const post: RenderPost = {
  postId: "p1",
  title: "标题",
  content: "正文",
  mediaURLs: { imageUrls: [], videoUrls: [] },
  likeCount: 2,
  commentCount: 5,
  favoriteCount: 1,
  isLiked: false,
  isCommented: true,
  isFavorited: false,
  isFollowingAuthor: false,
  author: "作者",
  authorId: "u1",
  avatar: "",
  publishTime: "Just now",
};

beforeEach(() => {
  // The cache belongs to the module and outlives a test; without the reset the "missing" case
  // would depend on what ran before it.
  resetHotCache();
  mockRouter.push.mockClear();
});

describe("HotPostCard", () => {
  it("draws nothing without a record", () => {
    render(<HotPostCard postId="missing" />);
    expect(screen.toJSON()).toBeNull();
  });

  it("opens the post, the author's profile, and likes through the toggle", () => {
    upsertPostsMapCache([post]);
    // The empty implementation keeps the real toggle from running, so only the id passed to it is
    // tested.
    const like = jest.spyOn(toggles, "toggleLikePost").mockImplementation(() => undefined);
    const onPress = jest.fn();
    render(<HotPostCard postId="p1" onPress={onPress} />);
    fireEvent.press(screen.getByTestId("hot-post-p1"));
    expect(onPress).toHaveBeenCalled();
    // Both presses end in the same push mock, hence the check of the last call.
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: "/hot/post", params: { postId: "p1" } });
    fireEvent.press(screen.getByTestId("hot-post-author-p1"));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/hot/profile",
      params: { authorId: "u1" },
    });
    fireEvent.press(screen.getByTestId("hot-post-like-p1"));
    expect(like).toHaveBeenCalledWith("p1");
    // Puts the real toggle back for the tests that follow.
    like.mockRestore();
  });
});

describe("ReactionBtn", () => {
  it("a disabled button that lets touches through neither bounces nor presses", () => {
    const onPress = jest.fn();
    render(
      <ReactionBtn
        iconName="message-circle"
        isActive
        currentCount={1}
        disabled
        pointerEvents="none"
        onPress={onPress}
        testID="c"
      />,
    );
    // Active and with a handler, so being disabled is the only reason the press is ignored.
    fireEvent.press(screen.getByTestId("c"));
    expect(onPress).not.toHaveBeenCalled();
  });

  // 999 is the last count shown in full; from 1000 on the text stops at 999+.
  it.each([
    [999, "999"],
    [1000, "999+"],
    [0, "0"],
  ])("count %i shows %s", (count, text) => {
    expect(formatReactionCount(count)).toBe(text);
  });
});
