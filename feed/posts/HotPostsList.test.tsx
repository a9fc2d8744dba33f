/*
 * Checks which of three views the hot posts list picks from its error, ids and state, what it then
 * draws, and when its quiet retry fires. The view tables call hotPostsListView directly, while the
 * other tests render HotPostsList, some of them with fake timers moved past QUIET_RETRY_MS. The
 * session is a shared singleton, so the signed-in block logs in before each test and out after it;
 * the guest cases elsewhere depend on no account being signed in.
 */
import { act, render, screen } from "@testing-library/react-native";
import { AxiosError, type AxiosResponse } from "axios";
import { Text } from "react-native";

import { flash } from "@/foundation/flash";
import { Auth } from "@/foundation/session";

import { showRequestErrorToast } from "../lists/requestErrors";
import type { PostListState } from "../lists/useHotPosts";
import { HotPostsList, QUIET_RETRY_MS, hotPostsListView } from "./HotPostsList";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

/**
 * AxiosError takes the response as its fifth argument, so config and request are passed as
 * undefined to reach it. The cast lets a bare status stand for a whole response.
 */
const httpError = (status: number) =>
  new AxiosError("Request failed", "ERR_BAD_RESPONSE", undefined, undefined, { status } as AxiosResponse);

/**
 * With no fields given, every flag is false, which together with a null error yields the "list"
 * view.
 */
const state = (fields: Partial<PostListState> = {}): PostListState => ({
  isRefreshing: false,
  showInitialLoading: false,
  lastLoadFailed: false,
  showEmpty: false,
  showLoadingMoreFooter: false,
  showNoMoreFooter: false,
  ...fields,
});

describe("HotPostsList views", () => {
  // These rows leave signedIn at its default of false. Ids outweigh a failure: a 401 with ["p1"]
  // stays "list", because both the guest branch and the failure branch need an empty array.
  it.each<[string, Error | null, string[], Partial<PostListState>, string]>([
    ["401 without ids", httpError(401), [], {}, "guest"],
    ["403 without ids", httpError(403), [], {}, "guest"],
    ["401 with ids", httpError(401), ["p1"], {}, "list"],
    ["an error without ids", httpError(500), [], {}, "skeleton"],
    ["a retry after a failure without ids", null, [], { lastLoadFailed: true }, "skeleton"],
    ["a retry after a failure with ids", null, ["p1"], { lastLoadFailed: true }, "list"],
    ["first load", null, [], { showInitialLoading: true }, "skeleton"],
    ["empty", null, [], { showEmpty: true }, "list"],
    ["a list", null, ["p1"], {}, "list"],
  ])("%s → %s", (_name, error, ids, fields, view) => {
    expect(hotPostsListView(error, ids, state(fields))).toBe(view);
  });

  // Passing true as signedIn skips the guest branch; the error is still set and the ids are empty,
  // so the next condition gives "skeleton".
  it.each([401, 403])("a signed-in user's %i without ids shows the failure's placeholders", (status) => {
    expect(hotPostsListView(httpError(status), [], state(), true)).toBe("skeleton");
  });

  // Both footer flags are set on purpose: the list has to show its empty text and draw nothing for
  // either of them.
  it("shows the empty text and no footer rows, even while loading more", () => {
    render(
      <HotPostsList
        postsIds={[]}
        error={null}
        state={state({ showEmpty: true, showLoadingMoreFooter: true, showNoMoreFooter: true })}
        handler={{ onRefresh: jest.fn(), onEndReached: jest.fn() }}
        renderItem={(id) => <Text>{id}</Text>}
      />,
    );
    expect(screen.getByText("No content")).toBeTruthy();
    expect(screen.queryByText("Loading")).toBeNull();
    expect(screen.queryByText("You've reached the end.")).toBeNull();
  });

  it("shows the header over the guest prompt", () => {
    render(
      <HotPostsList
        postsIds={[]}
        error={httpError(401)}
        state={state()}
        handler={{ onRefresh: jest.fn(), onEndReached: jest.fn() }}
        renderItem={() => null}
        headerComponent={<Text>strip</Text>}
      />,
    );
    expect(screen.getByText("strip")).toBeTruthy();
    expect(screen.getByText("Log in to view content")).toBeTruthy();
  });
});

describe("a signed-in user whose request keeps its 401", () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await Auth.getInstance().loginWithSession({ loginMode: "account", token: "t", refresh_token: "r" });
  });
  afterEach(async () => {
    // Real timers return before the logout is awaited, so a timer it might wait on can still fire.
    jest.useRealTimers();
    await Auth.getInstance().logoutAndDelSession();
    // The flash mock is shared by the whole module. Without clearing it, the call made in the 401
    // case would satisfy the 403 case too.
    jest.mocked(flash).mockClear();
  });

  it.each([401, 403])("%i: no sign-in prompt, the failure is told and retried", async (status) => {
    const onRefresh = jest.fn();
    render(
      <HotPostsList
        postsIds={[]}
        error={httpError(status)}
        state={state()}
        handler={{ onRefresh, onEndReached: jest.fn() }}
        renderItem={() => null}
      />,
    );
    expect(screen.queryByText("Log in to view content")).toBeNull();
    expect(screen.getByTestId("hot-posts-skeleton")).toBeTruthy();
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The toast is raised by hand, since rendering the list with an error does not call it.
    showRequestErrorToast(httpError(status));
    expect(flash).toHaveBeenCalledWith("Request failed");
  });
});

describe("quiet retry", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The props are built once and reused, so onRefresh keeps its identity across rerenders. The
  // returned function therefore changes only the error, and a restarted timer can be put down to
  // that.
  function renderWith(error: Error | null, onRefresh: jest.Mock) {
    const props = {
      postsIds: [],
      state: state(),
      handler: { onRefresh, onEndReached: jest.fn() },
      renderItem: () => null,
    };
    const view = render(<HotPostsList {...props} error={error} />);
    return (next: Error | null) => view.rerender(<HotPostsList {...props} error={next} />);
  }

  it.each([401, 403])("none for %i", (status) => {
    const onRefresh = jest.fn();
    renderWith(httpError(status), onRefresh);
    // Three whole periods pass, so a timer wrongly started for a guest's 401 or 403 would have
    // fired by now.
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS * 3));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // Traced in time: nothing at 4999 ms, the first call at 5000. The error then changes 4000 ms
  // into the second period, and 4999 ms later the count is still 1, though the old timer would
  // have fired after 1000 ms. One more millisecond brings the second call.
  it("refreshes quietly every 5000 ms; a new error starts a new timer; gone on unmount", () => {
    const onRefresh = jest.fn();
    const rerender = renderWith(httpError(500), onRefresh);
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // No argument at all: a quiet retry must not ask for the refresh indicator, as a pull does.
    expect(onRefresh).toHaveBeenCalledWith();
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS - 1000));
    rerender(new Error("Network Error"));
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS - 1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    rerender(null);
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS * 2));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    // A fresh error starts a timer just before the unmount, so the last check covers the cleanup
    // and not merely an idle list.
    rerender(new Error("again"));
    screen.unmount();
    act(() => jest.advanceTimersByTime(QUIET_RETRY_MS * 2));
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});
