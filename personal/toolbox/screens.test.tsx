/*
 * Renders the two web-view screens with AppWebView mocked and drives them from the page's side,
 * with contract backends answering the session requests. The mock leaves the props of its latest
 * render in mockPage; tests call those callbacks as the native view would and read posted answers,
 * reloads, back steps and mounts from the same object. Before each test the counters are cleared
 * and an account session is signed in, and afterwards the session is deleted, so a test that needs
 * a guest or a failing refresh arranges that itself. Refreshes are counted by the requests that
 * reached the main backend.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { BackHandler } from "react-native";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session/Auth";
import { settings } from "@/foundation/settings";
import { i18n } from "@/i18n";
import type { AppWebViewProps } from "@/platform/webview/AppWebView";

import { RpcWebView } from "./RpcWebView";
import { Sorbelin } from "./Sorbelin";

// canGoBack answers true, so the router reports a screen to return to whenever a screen asks
// before it closes.
jest.mock("expo-router", () => ({ router: { back: jest.fn(), canGoBack: () => true } }));
// Jest hoists this call above the imports. The factory may name mockOpenLoginTip because of its
// "mock" prefix, and it reads the variable only when the hook runs, by which time the constant
// below has its value.
jest.mock("@/foundation/login-tip", () => ({
  useLoginTipPopup: () => ({ open: mockOpenLoginTip, isBusy: false }),
}));
const mockOpenLoginTip = jest.fn();

// The page side: the test sends the page's messages and reads what the app posts back.
const mockPage = {
  props: null as AppWebViewProps | null,
  posted: [] as [string, string][],
  backs: 0,
  reloads: 0,
  mounts: 0,
};
jest.mock("@/platform/webview/AppWebView", () => ({
  isWebAddress: (a: string) => /^https?:\/\//i.test(a),
  AppWebView: (props: AppWebViewProps) => {
    // Every render replaces the props, so a test that reads mockPage.props after a state change
    // gets the current callbacks and script, not those of the first render.
    mockPage.props = props;
    // A mock factory may not refer to the file's imports, so React is fetched here.
    const React = jest.requireActual("react");
    // The empty dependency list makes this count mounts, not renders. A screen that retried by
    // remounting its web view would bring the count to 2.
    React.useEffect(() => void (mockPage.mounts += 1), []);
    // The handle gives the screen's ref the three methods it can call on the web view. postToPage
    // parses the text, so a text that is not JSON would throw here instead of being recorded.
    React.useImperativeHandle(props.ref, () => ({
      goBack: () => (mockPage.backs += 1),
      reload: () => (mockPage.reloads += 1),
      postToPage: (text: string, origin: string) => mockPage.posted.push([JSON.parse(text), origin]),
    }));
    return null;
  },
}));

const backends = withContractBackends();
const refreshes = () => backends.current.main.requestsTo("POST", "/api/auth/refresh");
const SITE = "https://sorbelin.test.example";
const TOOL = "https://tools.test.example";

/**
 * The access token has an hour left, so an "expired" message is the page's claim alone. The
 * refresh token is what lets such a message lead to a refresh request.
 */
const signIn = () =>
  Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
    campus: "",
  });

// Both settings are in place before any screen renders. The trusted entry is a bare host name,
// while SITE is a whole origin.
beforeAll(() => {
  i18n.locale = "en";
  settings.sorbelinSite = SITE;
  settings.toolboxTrustedHosts = ["tools.test.example"];
});
beforeEach(async () => {
  mockPage.props = null;
  mockPage.posted = [];
  mockPage.backs = 0;
  mockPage.reloads = 0;
  mockPage.mounts = 0;
  mockOpenLoginTip.mockClear();
  jest.spyOn(console, "warn").mockImplementation(() => {});
  jest.spyOn(console, "log").mockImplementation(() => {});
  await signIn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Auth.getInstance().logoutAndDelSession();
});

/**
 * A string goes out as it stands, which lets a test send malformed JSON; other values are
 * serialized. The default origin applies only to undefined, so an explicit null arrives as a
 * message without an origin.
 */
const send = (message: unknown, origin: string | null = SITE) =>
  act(() =>
    mockPage.props!.onMessage({
      data: typeof message === "string" ? message : JSON.stringify(message),
      origin,
    }),
  );
/**
 * Waits 300 ms of real time inside act, so that answers from the backends and the state updates
 * they cause are done before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/**
 * Runs the script with its four globals passed as parameters, so location.origin is whatever the
 * test chooses, and returns the items written to session storage.
 */
const storageOf = (script: string, origin: string) => {
  const items: Record<string, string> = {};
  new Function("window", "location", "sessionStorage", "console", script)(
    { ReactNativeWebView: { postMessage: () => {} } },
    { origin },
    { setItem: (k: string, v: string) => (items[k] = v) },
    { log() {}, warn() {}, error() {}, info() {} },
  );
  return items;
};

// The failure view lies over the web view, so "重试" reloads the page that failed, its history kept.
test.each([
  ["the toolbox web view", () => <RpcWebView destination={`${TOOL}/app`} />],
  ["the course-evaluation page", () => <Sorbelin />],
])(
  "%s: retry reloads the failed page in the same web view, loading until it has loaded",
  (_name, screenOf) => {
    render(screenOf());
    // The page first loads and then moves on, so the failure below hits a web view that already
    // has a history to lose.
    act(() => mockPage.props!.onLoadEnd!());
    act(() => mockPage.props!.onNavigationStateChange!({ url: `${TOOL}/b`, canGoBack: true }));
    expect(screen.queryByTestId("web-loading")).toBeNull();
    act(() => mockPage.props!.onLoadError!());
    expect(screen.getByText("加载失败 请检查互联网连接并重试")).toBeTruthy();
    fireEvent.press(screen.getByText("重试"));
    // One reload together with one mount shows that the retry went through the web view's ref and
    // kept the same instance.
    expect(mockPage.reloads).toBe(1);
    expect(mockPage.mounts).toBe(1);
    expect(screen.queryByText("加载失败 请检查互联网连接并重试")).toBeNull();
    expect(screen.getByTestId("web-loading")).toBeTruthy();
    act(() => mockPage.props!.onLoadEnd!());
    expect(screen.queryByTestId("web-loading")).toBeNull();
  },
);

describe("course-evaluation page", () => {
  test("two expired messages at once: one refresh, one answer each, with the new token", async () => {
    render(<Sorbelin courseName="高数" courseTeacher="王" />);
    expect(mockPage.props!.uri).toBe(
      `${SITE}/pages/course/index?courseName=%E9%AB%98%E6%95%B0&courseTeacher=%E7%8E%8B`,
    );
    // The second message goes out before the test waits for the first one's answer, so it has to
    // share the running refresh to keep the count at 1.
    send({ type: "expired" });
    send({ type: "expired" });
    await settle();
    expect(refreshes()).toHaveLength(1);
    // Read after the wait, so this is the token the refresh stored in the session.
    const token = (Auth.getInstance().getSession() as { token: string }).token;
    expect(mockPage.posted).toEqual([
      [{ type: "tokenRefresh", token }, SITE],
      [{ type: "tokenRefresh", token }, SITE],
    ]);
  });

  test.each([
    [
      "a failed refresh",
      async () => backends.current.main.answer("POST", "/api/auth/refresh", { status: 500, body: {} }),
    ],
    ["a guest", async () => Auth.getInstance().loginWithSession({ loginMode: "guest" })],
  ])("%s answers tokenRefreshFailed and keeps the session", async (_name, arrange) => {
    await arrange();
    // Taken after arrange, because the guest case replaces the session signed in by beforeEach.
    const before = Auth.getInstance().getSession();
    render(<Sorbelin />);
    send({ type: "expired" });
    await settle();
    expect(mockPage.posted).toEqual([[{ type: "tokenRefreshFailed" }, SITE]]);
    expect(Auth.getInstance().getSession()).toEqual(before);
  });

  test("another origin gets an empty token, tokenRefreshFailed without a refresh, and no login or analytics", async () => {
    render(<Sorbelin />);
    const script = mockPage.props!.afterLoadScript!;
    expect(storageOf(script, SITE)).toEqual({
      token: (Auth.getInstance().getSession() as { token: string }).token,
      locale: "en",
      campus: "主校区",
    });
    // The navigation makes the screen render again, and the script read below is the one built for
    // the new address.
    act(() => mockPage.props!.onNavigationStateChange!({ url: "https://evil.example/x", canGoBack: true }));
    expect(storageOf(mockPage.props!.afterLoadScript!, "https://evil.example")).toMatchObject({ token: "" });
    // The check inside the script would keep the token out of storage but not out of the script's
    // own text, which the page receives. The text itself must therefore lack the token.
    expect(mockPage.props!.afterLoadScript!).not.toContain(
      (Auth.getInstance().getSession() as { token: string }).token,
    );
    send({ type: "expired" }, "https://evil.example");
    send({ type: "login" }, "https://evil.example");
    await settle();
    expect(refreshes()).toHaveLength(0);
    expect(mockPage.posted).toEqual([[{ type: "tokenRefreshFailed" }, "https://evil.example"]]);
    expect(mockOpenLoginTip).not.toHaveBeenCalled();
  });

  test("login from the site opens the tip; a bad message is logged and dropped", async () => {
    render(<Sorbelin />);
    send({ type: "login" });
    // Not valid JSON, so parsing fails and the message ends in the warning checked below.
    send("{oops");
    expect(mockOpenLoginTip).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith("WebView message parsing error:", expect.any(String));
  });

  test("a page that fails to load shows retry and back", () => {
    render(<Sorbelin />);
    act(() => mockPage.props!.onLoadError!());
    expect(screen.getByText("加载失败 请检查互联网连接并重试")).toBeTruthy();
    fireEvent.press(screen.getByText("返回"));
    expect(router.back).toHaveBeenCalled();
  });
});

describe("toolbox web view", () => {
  // The method name doubles as the call's id, so an answer can be matched to its call by name.
  const call = (method: string, args: unknown[] = [], origin = TOOL) =>
    send({ id: method, method, args }, origin);

  test("a trusted page gets the session without its refresh token; another page an error at once, and nothing else", async () => {
    render(<RpcWebView destination={`${TOOL}/app`} />);
    call("getToken");
    call("log", ["hello"]);
    await settle();
    // Both calls are answered, including "log", which has nothing to fetch.
    expect(mockPage.posted).toHaveLength(2);
    const [[answer, origin]] = mockPage.posted as unknown as [
      [{ id: string; result: Record<string, unknown> }, string],
    ];
    expect(origin).toBe(TOOL);
    expect(answer.result).toMatchObject({ loginMode: "account", user_id: "2021001" });
    expect(answer.result).not.toHaveProperty("refresh_token");
    // Cleared so that the comparison below covers the calls from other origins alone.
    mockPage.posted = [];
    // Near misses of the trusted host: another host, the same host over http, and a host that
    // merely begins with the trusted name.
    const others = [
      "https://evil.example",
      "http://tools.test.example",
      "https://tools.test.example.evil.example",
    ];
    // The null origin is called as well but is absent from the expected answers: without an origin
    // there is no page to address, so nothing is posted.
    for (const other of [...others, null]) {
      call("getToken", [], other as string);
      call("log", ["x"], other as string);
    }
    await settle();
    // Each answer goes to the calling page alone and holds the call's id and an error, no result.
    expect(mockPage.posted).toEqual(
      others.flatMap((other) => [
        [{ id: "getToken", error: expect.any(String) }, other],
        [{ id: "log", error: expect.any(String) }, other],
      ]),
    );
    // Four more "log" calls came from other origins, yet just the trusted page's "hello" was
    // printed.
    expect(jest.mocked(console.log).mock.calls.filter((c) => c[0] === "[webview:comm:log]")).toEqual([
      ["[webview:comm:log]", "hello"],
    ]);
  });

  test("refreshToken shares the page refresh and answers the new session", async () => {
    render(<RpcWebView destination={`${TOOL}/app`} />);
    call("refreshToken");
    await settle();
    expect(refreshes()).toHaveLength(1);
    const [[answer]] = mockPage.posted as unknown as [[{ result: { token: string } }]];
    expect(answer.result.token).toBe((Auth.getInstance().getSession() as { token: string }).token);
  });

  test("back steps through the web history, then closes", () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers as a stack. React Native asks the latest registered handler first, and
    // pressBack does the same by calling the last one; true means the press was consumed.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const pressBack = () => handlers[handlers.length - 1]?.() === true;
    render(<RpcWebView destination={`${TOOL}/app`} />);
    act(() => mockPage.props!.onNavigationStateChange!({ url: `${TOOL}/b`, canGoBack: true }));
    expect(pressBack()).toBe(true);
    expect(mockPage.backs).toBe(1);
    act(() => mockPage.props!.onNavigationStateChange!({ url: `${TOOL}/app`, canGoBack: false }));
    // With no web history left the press is not consumed, so it falls through to whatever closes
    // the screen, and the web view gets no further goBack.
    expect(pressBack()).toBe(false);
    expect(mockPage.backs).toBe(1);
    // After two navigation changes one handler remains. A new subscription that left its
    // predecessor in place would raise this number.
    expect(handlers).toHaveLength(1);
  });

  test("a destination that is not a web address shows the failure view", () => {
    render(<RpcWebView destination="javascript:alert(1)" />);
    expect(screen.getByText("加载失败 请检查互联网连接并重试")).toBeTruthy();
    // Still null from beforeEach, so no web view was ever rendered for this address.
    expect(mockPage.props).toBeNull();
  });
});
