/*
 * Renders FollowPage against a contract backend and checks how the author strip and the post list
 * work together through selection, refresh, failure and a guest session. The setup signs in a
 * viewer who follows u1, u2 and u3 and seeds ten posts. Some answers are held as unresolved
 * promises, so a test can choose the order in which replies arrive.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import type { Answer } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { hotState, seedHotPosts } from "@/e2e/backends/routes/hot";
import { Auth } from "@/foundation/session";

import type { HotPageHandle } from "../tab/useHotTabSettledRefresh";
import { FollowPage } from "./FollowPage";

// The media grid, with its viewer and save prompts, has tests of its own; cards here only place it.
jest.mock("@/feed/media/ImageGrid", () => ({ ImageGrid: () => null }));

// Gives the components a push that does nothing, so no navigator has to be mounted.
jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }) }));

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * A function, so each use reads the backend current at that moment instead of one captured when
 * the module loads.
 */
const hot = () => backends.current.hot;

/**
 * Polls inside act, so updates from timers and replies are applied between checks. It gives up
 * after 400 waits of 10 ms, at least 4 seconds, and the last expect then fails the test.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i++) await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(check()).toBe(true);
}
/**
 * The pattern is anchored and asks for digits, so ids such as hot-posts-skeleton are not counted
 * as cards.
 */
const cards = () => screen.queryAllByTestId(/^hot-post-p\d+$/).map((node) => node.props.testID);

beforeEach(async () => {
  await auth.loginWithSession({ loginMode: "account", token: "tok", refresh_token: "r", user_id: "me" });
  const state = hotState(hot());
  seedHotPosts(state, 10);
  // Stored under the same token the session above logs in with, which ties these follows to the
  // signed-in user.
  state.viewers.set("tok", {
    liked: new Set(),
    favorited: new Set(),
    following: ["u1", "u2", "u3"],
    likedComments: new Set(),
  });
});
afterAll(() => auth.logoutAndDelSession());

describe("FollowPage", () => {
  it("a selection change forces a refresh, and only the last choice fills the list", async () => {
    render(<FollowPage pageRef={createRef()} />);
    await until(() => cards().length >= 4);
    // Set only when the u1 request arrives, so it also serves as the sign that the request was
    // sent.
    let release: ((a: Answer) => void) | undefined;
    const postsOf = (author: string): Answer => ({
      body: {
        code: 200,
        data: {
          posts: hotState(hot())
            .posts.filter((p) => p.author_id === author)
            .map((p) => ({
              ...p,
              is_liked: false,
              is_favorited: false,
              is_commented: false,
              is_following_author: true,
            })),
          has_more: false,
        },
      },
    });
    // The first choice's answer is held until after the second choice has filled the list.
    hot().answer("GET", "/post", (request) =>
      request.query.get("author_id") === "u1"
        ? new Promise<Answer>((resolve) => (release = resolve))
        : postsOf(String(request.query.get("author_id"))),
    );
    fireEvent.press(await screen.findByTestId("hot-follow-author-u1"));
    // The u1 request must be in flight before u2 is pressed, or there would be no late answer to
    // test.
    await until(() => release !== undefined);
    fireEvent.press(screen.getByTestId("hot-follow-author-u2"));
    await until(() => cards().join() === "hot-post-p2,hot-post-p7");
    // The older answer now arrives last. The wait after it gives the page time to apply it by
    // mistake before the list is compared again.
    release!(postsOf("u1"));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(cards()).toEqual(["hot-post-p2", "hot-post-p7"]);
    // Choosing the chosen author again changes nothing.
    const before = hot().requests.length;
    // Setting the same id leaves the state unchanged, so the page's refresh effect does not run.
    fireEvent.press(screen.getByTestId("hot-follow-author-u2"));
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(hot().requests.length).toBe(before);
  });

  it("opening asks for the strip once; its refresh reloads the posts and the strip", async () => {
    const ref = createRef<HotPageHandle>();
    render(<FollowPage pageRef={ref} />);
    await until(() => cards().length >= 4);
    await screen.findByTestId("hot-follow-author-u3");
    // Leaves time for a duplicate request to appear before the counts are taken.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(hot().requestsTo("GET", "/user/me/following")).toHaveLength(1);
    expect(hot().requestsTo("GET", "/user/me/following-posts")).toHaveLength(1);
    act(() => ref.current?.refresh({ showIndicator: true }));
    await until(
      () =>
        hot().requestsTo("GET", "/user/me/following-posts").length === 2 &&
        hot().requestsTo("GET", "/user/me/following").length === 2,
    );
  });

  it("while failing posts retry, the strip keeps its authors and the placeholders stay", async () => {
    // Keeps the errors logged for the staged failures out of the test output; restored at the end.
    const restore = jest.spyOn(console, "error").mockImplementation(() => undefined);
    let release: ((a: Answer) => void) | undefined;
    let failures = 0;
    // The first request fails at once with a 500, and later ones stay open until release is
    // called.
    hot().answer("GET", "/user/me/following-posts", () =>
      ++failures === 1
        ? { status: 500, body: { code: 500, msg: "boom" } }
        : new Promise<Answer>((resolve) => (release = resolve)),
    );
    const ref = createRef<HotPageHandle>();
    render(<FollowPage pageRef={ref} />);
    await screen.findByTestId("hot-follow-author-u3");
    await screen.findByTestId("hot-posts-skeleton");
    // The quiet retry's refresh, held open so the screen can be read while it runs.
    act(() => ref.current?.refresh());
    await until(() => release !== undefined);
    expect(screen.getByTestId("hot-follow-author-u3")).toBeTruthy();
    expect(screen.queryByTestId("hot-follow-strip-skeleton")).toBeNull();
    expect(screen.getByTestId("hot-posts-skeleton")).toBeTruthy();
    expect(screen.queryByText("No content")).toBeNull();
    // A second failure must also leave the placeholders up.
    release!({ status: 500, body: { code: 500, msg: "boom" } });
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId("hot-posts-skeleton")).toBeTruthy();
    restore.mockRestore();
  });

  it("401 on both shows the all bubble over the prompt", async () => {
    // Replaces the account session from the setup. The strip still leaves its loading state,
    // because useSubscribeList counts an error as an answer.
    await auth.loginWithSession({ loginMode: "guest" });
    render(<FollowPage pageRef={createRef()} />);
    await screen.findByTestId("hot-guest-prompt");
    await until(() => screen.queryByTestId("hot-follow-all") !== null);
    expect(screen.queryAllByTestId(/^hot-follow-author-/)).toHaveLength(0);
  });
});
