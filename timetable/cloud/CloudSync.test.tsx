/*
 * Renders the cloud sync screen inside the real modal host and drives it by presses, against a
 * contract backend and the real store. Each test starts signed in, with an empty cloud, two
 * numbered local terms and auto sync off. A test that needs a special answer queues it on the
 * server before the action that sends the request. Results are then read from four places: the
 * rows shown, the store, the requests the server received and the flash messages.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Modal } from "react-native";
import { showMessage } from "react-native-flash-message";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { scheduleSyncTerms } from "@/e2e/backends/routes/scheduleSync";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";
import { useStore } from "@/store";
import type { Term } from "@/store/records";

import { CloudSync } from "./CloudSync";

// The screen uses the stack only to set its header options, so a component that draws nothing is
// enough here.
jest.mock("expo-router", () => ({ router: { back: jest.fn() }, Stack: { Screen: () => null } }));
// The modal host draws the library's own banner: only the message calls are watched.
jest.mock("react-native-flash-message", () => ({
  __esModule: true,
  ...jest.requireActual("react-native-flash-message"),
  showMessage: jest.fn(),
}));

const backends = withContractBackends();
/**
 * Looked up at each call, so no test holds on to a backend that was current earlier.
 */
const server = () => backends.current.scheduleSync;
const cloud = () => scheduleSyncTerms(server());

const term = (termName: string): Term => ({
  season: "winter",
  termName,
  startDate: "2025-09-01",
  endDate: "2026-01-18",
  courses: [],
  schedules: [],
});

/**
 * Each flash becomes [message, type, autoHide], so one comparison covers the text, the colour type
 * and whether the message goes away by itself.
 */
const flashes = () => (showMessage as jest.Mock).mock.calls.map(([m]) => [m.message, m.type, m.autoHide]);
const lastFlash = () => flashes().at(-1);
const settings = () => useStore.getState().scheduleSettings;
/**
 * Reads the switch as drawn, which can differ from the stored setting while a confirmation is open
 * or a refused press has yet to snap back.
 */
const switchShown = () => screen.queryByRole("switch", { checked: true }) !== null;

/**
 * The confirmations are found as rendered text, so the screen needs the provider that draws them.
 */
function showScreen() {
  render(
    <ModalProvider>
      <CloudSync />
    </ModalProvider>,
  );
}

// A confirmed action runs once the alert has faded out; under jest's real timers the host's animation is slow.
const AFTER_ALERT = { timeout: 5000 };

/**
 * Waits only for the loading row to go, so a failed load passes as well; tests of failure look for
 * their own text.
 */
const loaded = () => waitFor(() => expect(screen.queryByText("加载中...")).toBeNull());

/**
 * Returns 200 ms after the press, so the handler, called at about 150 ms, has run by then, but a
 * snap back due 100 ms after that has not.
 */
async function pressSwitch() {
  fireEvent.press(screen.getByTestId("auto-sync-switch"));
  // The switch reports its press 150 ms later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
}

beforeAll(() => {
  i18n.locale = "zhhans";
});

beforeEach(async () => {
  (showMessage as jest.Mock).mockClear();
  jest.spyOn(console, "log").mockImplementation(() => {});
  // The token expires an hour ahead, so the session stays valid for the length of a test.
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "r",
    user_id: "2021001",
  });
  cloud().clear();
  // The term under "default" is there to be left out: the uploads below expect just 20241 and
  // 20251.
  useStore.setState((s) => ({
    scheduleTable: {
      ...s.scheduleTable,
      data: { default: term("默认"), "20241": term("2024-2025(秋)"), "20251": term("2025-2026(秋)") },
      displayTermId: "20251",
    },
    scheduleSettings: { ...s.scheduleSettings, autoCloudSyncEnabled: false },
  }));
});

// Gives `console.log` back after the spy set in `beforeEach`.
afterEach(() => jest.restoreAllMocks());

test.each([
  ["a code other than 0", { body: { code: 500, message: "内部错误", data: [] } }],
  ["a list that cannot be read", { body: { code: 0, data: { term_id: "20241" } } }],
  ["a failed request", { status: 503, body: { message: "维护中" } }],
])("%s shows the failed load and hides the local buttons", async (_name, answer) => {
  // Queued before rendering, because the screen asks for the list as soon as it mounts.
  server().answer("GET", "/terms", answer);
  showScreen();
  expect(screen.getByText("加载中...")).toBeTruthy();
  await screen.findByText("加载失败");
  expect(screen.getByTestId("local-term-20241")).toBeTruthy();
  // The local row stays but its upload button goes: without the cloud list the screen cannot tell
  // whether an upload would overwrite something.
  expect(screen.queryByTestId("local-term-20241-upload")).toBeNull();
  // One-click rows do nothing then.
  fireEvent.press(screen.getByTestId("one-click-upload"));
  // No request went out, because a one-click press needs the list status to be "success".
  expect(server().requestsTo("PUT", "/terms/:id")).toHaveLength(0);
});

test.each([
  ["while the list loads", { delayMs: 1500, body: { code: 0, data: [] } }],
  ["after the list failed", { status: 500, body: {} }],
])("turning sync on %s shows nothing and snaps back after 100 ms", async (_name, answer) => {
  server().answer("GET", "/terms", answer);
  showScreen();
  // The delayed answer is not awaited: at 1500 ms it is still out when the press is reported, so
  // the switch is handled with the status at "loading".
  if (!("delayMs" in answer)) await screen.findByText("加载失败");
  await pressSwitch();
  await waitFor(() => expect(switchShown()).toBe(false));
  expect(screen.queryByText("开启自动同步")).toBeNull();
  expect(settings().autoCloudSyncEnabled).toBe(false);
});

test("enabling asks first; confirming uploads, downloads and switches the setting on", async () => {
  // 20231 exists only in the cloud and the two local terms only here, so one sync has to move
  // terms both ways.
  cloud().set("20231", { termId: "20231", ...term("2023-2024(秋)") });
  showScreen();
  await loaded();
  await pressSwitch();
  expect(switchShown()).toBe(true);
  fireEvent.press(await screen.findByText("确定"));
  // The setting turns on last, after the transfers, so waiting for it also covers the uploads and
  // downloads checked below.
  await waitFor(() => expect(settings().autoCloudSyncEnabled).toBe(true), AFTER_ALERT);
  expect([...cloud().keys()].sort()).toEqual(["20231", "20241", "20251"]);
  expect(useStore.getState().scheduleTable.data["20231"]).toBeDefined();
  // The progress message must not hide itself; the success message that follows does.
  expect(flashes()).toContainEqual(["正在同步...", "default", false]);
  expect(lastFlash()).toEqual(["同步成功！", "success", true]);
  expect(screen.getByTestId("auto-sync-note")).toBeTruthy();
});

// Both ways of closing have to reach the same cancel handler: the button through its own press,
// the back action through the modal's close request.
test.each([
  ["Cancel", (s: typeof screen) => fireEvent.press(s.getByText("取消"))],
  ["the back action", (s: typeof screen) => act(() => s.UNSAFE_getByType(Modal).props.onRequestClose())],
])("closing the enabling confirmation by %s returns the switch to off", async (_name, close) => {
  showScreen();
  await loaded();
  await pressSwitch();
  // The alert has to be on screen before it can be closed.
  await screen.findByText("开启自动同步");
  close(screen);
  await waitFor(() => expect(switchShown()).toBe(false));
  expect(settings().autoCloudSyncEnabled).toBe(false);
  expect(server().requestsTo("PUT", "/terms/:id")).toHaveLength(0);
});

test("turning sync off asks nothing and reloads both lists", async () => {
  useStore.setState((s) => ({ scheduleSettings: { ...s.scheduleSettings, autoCloudSyncEnabled: true } }));
  showScreen();
  await loaded();
  // Mounting already loads the list once, so the reload is counted from this baseline rather than
  // from zero.
  const before = server().requestsTo("GET", "/terms").length;
  await pressSwitch();
  expect(settings().autoCloudSyncEnabled).toBe(false);
  expect(screen.queryByText("开启自动同步")).toBeNull();
  await waitFor(() => expect(server().requestsTo("GET", "/terms").length).toBe(before + 1));
});

test("a term not in the cloud uploads without asking and its button then reads 更新; one in the cloud asks", async () => {
  // Only 20241 is in the cloud, under another name, so 20251 takes the path without a question and
  // 20241 the one with it.
  cloud().set("20241", { termId: "20241", ...term("云端旧名") });
  showScreen();
  await loaded();
  expect(screen.getByTestId("local-term-20251-upload")).toHaveTextContent("上传");
  fireEvent.press(screen.getByTestId("local-term-20251-upload"));
  await waitFor(() => expect(screen.getByTestId("local-term-20251-upload")).toHaveTextContent("更新"));
  // This row comes from the screen adding the uploaded term to its own cloud list, not from a new
  // load.
  expect(screen.getByTestId("cloud-term-20251")).toBeTruthy();
  expect(lastFlash()).toEqual(["上传成功！", "success", true]);

  fireEvent.press(screen.getByTestId("local-term-20241-upload"));
  expect(
    await screen.findByText("本地课表“2024-2025(秋)”将覆盖云端课表“云端旧名”，确定要继续吗？"),
  ).toBeTruthy();
});

test("one-click upload asks only when ids overlap, and stops at its first failure keeping what went before", async () => {
  showScreen();
  await loaded();
  // Queued answers are used in order: the upload of 20241 succeeds and that of 20251 gets the 500.
  server()
    .answer("PUT", "/terms/:id", { body: { code: 0 } })
    .answer("PUT", "/terms/:id", { status: 500, body: { message: "配额已满" } });
  fireEvent.press(screen.getByTestId("one-click-upload"));
  await waitFor(() => expect(lastFlash()).toEqual(["上传失败！\n配额已满", "danger", true]));
  expect(screen.queryByText("一键同步（上传）")).toBeNull();
  expect(
    server()
      .requestsTo("PUT", "/terms/:id")
      .map((r) => r.path),
  ).toEqual(["/terms/20241", "/terms/20251"]);
  // The term sent before the failure stays in the cloud list and the failed one never enters it.
  expect(screen.getByTestId("cloud-term-20241")).toBeTruthy();
  expect(screen.queryByTestId("cloud-term-20251")).toBeNull();

  // The cloud now holds 20241: the next one-click upload asks first.
  fireEvent.press(screen.getByTestId("one-click-upload"));
  expect(await screen.findByText("此操作会覆盖云端与本地相同学期号的课表，确定要继续吗？")).toBeTruthy();
});

test("one-click upload sends no term after another account signs in, and says why", async () => {
  showScreen();
  await loaded();
  // Holding the first upload open places the account change between the two terms: 20241 is
  // already on its way and 20251 has not been checked yet.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server().answer("PUT", "/terms/:id", async () => {
    await held;
    return { body: { code: 0 } };
  });
  fireEvent.press(screen.getByTestId("one-click-upload"));
  // The first request must have reached the server before the other account signs in, or the test
  // would not catch the transfer halfway.
  await waitFor(() => expect(server().requestsTo("PUT", "/terms/:id")).toHaveLength(1));
  // The extra claim keeps this token different from the first one even if both get the same expiry
  // second.
  const otherToken = makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: "b" });
  await act(() =>
    Auth.getInstance().loginWithSession({
      loginMode: "account",
      token: otherToken,
      refresh_token: "r2",
      user_id: "2021002",
    }),
  );
  release();
  await waitFor(() => expect(lastFlash()).toEqual(["上传失败！\n登录的账号已变更，未发送", "danger", true]));
  const puts = server().requestsTo("PUT", "/terms/:id");
  expect(puts.map((r) => r.path)).toEqual(["/terms/20241"]);
  // The path check shows that 20251 was not sent; this one shows that nothing went out under the
  // second account's token.
  expect(puts.every((r) => r.headers.authorization !== `Bearer ${otherToken}`)).toBe(true);
});

test("a cloud-only term downloads without asking into the store and the local group", async () => {
  cloud().set("20231", { termId: "20231", ...term("2023-2024(秋)") });
  showScreen();
  // No local term has this id, so the download starts on the press and no confirmation has to be
  // answered.
  fireEvent.press(await screen.findByTestId("cloud-term-20231-download"));
  await screen.findByTestId("local-term-20231");
  expect(useStore.getState().scheduleTable.data["20231"].termName).toBe("2023-2024(秋)");
  expect(lastFlash()).toEqual(["下载成功！", "success", true]);
});

test("deleting always asks, even for a term not stored here", async () => {
  cloud().set("20231", { termId: "20231", ...term("2023-2024(秋)") });
  showScreen();
  fireEvent.press(await screen.findByTestId("cloud-term-20231-delete"));
  expect(await screen.findByText("确定要删除云端课表“2023-2024(秋)”吗？")).toBeTruthy();
  fireEvent.press(screen.getByText("确定"));
  await waitFor(() => expect(screen.queryByTestId("cloud-term-20231")).toBeNull(), AFTER_ALERT);
  // Checked on the server as well, since a missing row alone would only prove that the screen
  // dropped it.
  expect(cloud().has("20231")).toBe(false);
  expect(lastFlash()).toEqual(["删除成功！", "success", true]);
});

test("while one transfer runs, another press is refused", async () => {
  showScreen();
  await loaded();
  // The 400 ms keep the first upload running through all the presses below, including the switch,
  // which reports after about 150 ms.
  server().answer("PUT", "/terms/:id", { delayMs: 400, body: { code: 0 } });
  fireEvent.press(screen.getByTestId("local-term-20241-upload"));
  fireEvent.press(screen.getByTestId("local-term-20251-upload"));
  fireEvent.press(screen.getByTestId("one-click-upload"));
  await pressSwitch();
  await waitFor(() => expect(lastFlash()).toEqual(["上传成功！", "success", true]));
  expect(
    server()
      .requestsTo("PUT", "/terms/:id")
      .map((r) => r.path),
  ).toEqual(["/terms/20241"]);
  expect(screen.queryByText("开启自动同步")).toBeNull();
  // The switch flips on when pressed and returns by itself, since the running upload refuses the
  // enabling.
  await waitFor(() => expect(switchShown()).toBe(false));
});
