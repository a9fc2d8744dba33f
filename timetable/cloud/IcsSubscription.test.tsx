/*
 * Drives the feed-link screen through its buttons against a contract backend and checks what the
 * user is told after fetching, deleting, copying and subscribing. Each test renders the screen
 * inside the modal host, queues server answers where the default will not do, presses by test ID
 * and then waits for the latest flash message. Requests go through the real sync code with a
 * signed-in session, while the router, clipboard, link opener and message calls are mocked. The
 * expected texts are the Chinese ones, so the locale is fixed before the tests run.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import * as Clipboard from "expo-clipboard";
import * as Linking from "expo-linking";
import { showMessage } from "react-native-flash-message";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";

import { IcsSubscription } from "./IcsSubscription";

jest.mock("expo-router", () => ({ router: { back: jest.fn() }, Stack: { Screen: () => null } }));
// The modal host draws the library's own banner: only the message calls are watched.
jest.mock("react-native-flash-message", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-flash-message"),
  showMessage: jest.fn(),
}));
// A bare mock returns undefined, which the screen would treat as a failed copy; beforeEach gives
// it a resolved true.
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));
jest.mock("expo-linking", () => ({ openURL: jest.fn() }));

const backends = withContractBackends();
/**
 * A function rather than a constant, so `backends.current` is read at the time of use and not
 * while the module loads.
 */
const server = () => backends.current.scheduleSync;
/**
 * Text and type of the latest message, or undefined when none was shown since the last clear.
 * Progress messages count too, so callers wait until the outcome has replaced them.
 */
const lastFlash = () => {
  const calls = (showMessage as jest.Mock).mock.calls;
  const m = calls.at(-1)?.[0];
  return m && [m.message, m.type];
};
/**
 * Flashes that follow a confirmed alert get five seconds instead of the library's default wait of
 * one second.
 */
const AFTER_ALERT = { timeout: 5000 };

function showScreen() {
  render(
    <ModalProvider>
      <IcsSubscription />
    </ModalProvider>,
  );
}

/**
 * Brings the screen to the state with a link. The comparison uses the trimmed URL because the text
 * matcher normalises outer whitespace, while the screen itself holds the link as received.
 */
async function getLink(url: string) {
  server().answer("GET", "/api/v1/ics", { body: { code: 0, data: { url } } });
  fireEvent.press(screen.getByTestId("ics-get"));
  await waitFor(() => expect(screen.getByTestId("ics-link")).toHaveTextContent(url.trim()));
}

beforeAll(() => {
  i18n.locale = "zhhans";
});

beforeEach(async () => {
  (showMessage as jest.Mock).mockClear();
  // The reset also drops a rejection set up by an earlier test, such as the failing calendar
  // below, before the working default is put back.
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  (Clipboard.setStringAsync as jest.Mock).mockReset().mockResolvedValue(true);
  jest.spyOn(console, "log").mockImplementation(() => {});
  // The token's `exp` is in seconds, hence the division by 1000; it stays valid for an hour.
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "r",
    user_id: "2021001",
  });
});

afterEach(() => jest.restoreAllMocks());

test("the link is fetched and shown; an answer without a link fails and keeps it", async () => {
  showScreen();
  fireEvent.press(screen.getByTestId("ics-get"));
  await waitFor(() => expect(lastFlash()).toEqual(["获取链接成功！", "success"]));
  const link = screen.getByTestId("ics-link").props.children as string;
  expect(link).toMatch(/^https:\/\//);

  // A successful answer with an empty URL counts as a failure. The reason shown is the generic
  // text, and the link from the first press must stay on screen.
  server().answer("GET", "/api/v1/ics", { body: { code: 0, data: { url: "" } } });
  fireEvent.press(screen.getByTestId("ics-get"));
  await waitFor(() => expect(lastFlash()).toEqual(["获取链接失败！\n未知错误", "danger"]));
  expect(screen.getByTestId("ics-link")).toHaveTextContent(link);

  // A queued answer keeps answering until the server is reset.
  server().reset();
  (showMessage as jest.Mock).mockClear();
  // Here the server's own message becomes the second line of the flash, unlike the missing link
  // above.
  server().answer("GET", "/api/v1/ics", { status: 500, body: { message: "服务繁忙" } });
  fireEvent.press(screen.getByTestId("ics-get"));
  await waitFor(() => expect(lastFlash()).toEqual(["获取链接失败！\n服务繁忙", "danger"]));
  expect(screen.getByTestId("ics-link")).toHaveTextContent(link);
});

test("deleting asks even without a link and sends the DELETE; a failure keeps the link", async () => {
  showScreen();
  // No link has been fetched in this render, yet the alert must still open, since a feed may exist
  // on the server from before.
  fireEvent.press(screen.getByTestId("ics-delete"));
  fireEvent.press(await screen.findByText("确定"));
  await waitFor(() => expect(lastFlash()).toEqual(["删除链接成功！", "success"]), AFTER_ALERT);
  expect(server().requestsTo("DELETE", "/api/v1/ics")).toHaveLength(1);

  await getLink("https://feeds.example.com/a.ics");
  // An empty error body leaves no server message to show, so the flash ends in the fallback
  // reason.
  server().answer("DELETE", "/api/v1/ics", { status: 500, body: {} });
  fireEvent.press(screen.getByTestId("ics-delete"));
  fireEvent.press(await screen.findByText("确定"));
  await waitFor(() => expect(lastFlash()).toEqual(["删除链接失败！\nUnknown error", "danger"]), AFTER_ALERT);
  expect(screen.getByTestId("ics-link")).toBeTruthy();
});

test("the copy takes the link as received; a refused clipboard shows its flash", async () => {
  showScreen();
  // The outer spaces are the point: the display check ignores them, but the clipboard must receive
  // them unchanged.
  await getLink(" https://feeds.example.com/a.ics ");
  fireEvent.press(screen.getByTestId("ics-copy"));
  await waitFor(() => expect(lastFlash()).toEqual(["复制成功！", "success"]));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(" https://feeds.example.com/a.ics ");

  (Clipboard.setStringAsync as jest.Mock).mockRejectedValueOnce(new Error("denied"));
  fireEvent.press(screen.getByTestId("ics-copy"));
  await waitFor(() => expect(lastFlash()).toEqual(["复制失败，请长按链接手动复制！", "danger"]));
});

// Null in the second column means that no address may be opened. The first row combines outer
// spaces with an upper-case scheme; the third fails on its inner space.
test.each<[string, string | null]>([
  [" HTTPS://feeds.example.com/a.ics ", "webcals://feeds.example.com/a.ics"],
  ["http://feeds.example.com/a.ics", "webcal://feeds.example.com/a.ics"],
  ["https://feeds.example.com/a b.ics", null],
  ["ftp://feeds.example.com/a.ics", null],
])("subscribing with %p", async (url, address) => {
  showScreen();
  await getLink(url);
  // The handler decides on the address before its first await, so a wrong call to `openURL` would
  // already be recorded when the press returns. That lets the null rows check without waiting.
  fireEvent.press(screen.getByTestId("ics-subscribe"));
  if (address) await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
  else expect(Linking.openURL).not.toHaveBeenCalled();
});

test("a calendar that cannot open the address shows its flash", async () => {
  (Linking.openURL as jest.Mock).mockRejectedValue(new Error("no handler"));
  showScreen();
  await getLink("https://feeds.example.com/a.ics");
  fireEvent.press(screen.getByTestId("ics-subscribe"));
  await waitFor(() =>
    expect(lastFlash()).toEqual(["无法打开日历订阅，请复制链接后在日历中手动添加", "danger"]),
  );
});
