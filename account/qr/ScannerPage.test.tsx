import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { flash } from "@/foundation/flash";
import { ModalProvider } from "@/foundation/modal";
import { Auth } from "@/foundation/session";
import { i18n } from "@/i18n";
import { cameraTestControl } from "@/testing/cameraStandIn";

import { ScannerPage } from "./ScannerPage";

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names begin with "mock". The getter below puts off reading this one until it has been set.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return {
    get router() {
      return mockRouter;
    },
    Stack: { Screen: () => null },
    // There is no navigator here, so a focus effect runs as an ordinary effect on mount and
    // whenever its callback changes.
    useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]),
  };
});
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
jest.mock("@/platform/camera", () => require("@/testing/cameraStandIn"));
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));

const backends = withContractBackends();
const main = () => backends.current.main;
const flashed = () => jest.mocked(flash).mock.calls.map(([text]) => text);
const logins = () => main().requestsTo("GET", "/api/oauth/qrcode/login");
/**
 * It names the test backend's host without its port, which is enough because the link check
 * compares host names only.
 */
const VALID = "https://127.0.0.1/oauth/qrcode/login?qid=42";
const FOREIGN = "https://evil.example/oauth/qrcode/login?qid=42";

const previousLocale = i18n.locale;
beforeAll(async () => {
  i18n.locale = "zhhans";
  // The session must have finished preparing before the test signs in to it.
  await Auth.getInstance().sessionPreparePromise;
  await Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-test",
  });
});
afterAll(async () => {
  i18n.locale = previousLocale;
  await Auth.getInstance().logoutAndDelSession();
});
beforeEach(() => {
  jest.clearAllMocks();
  cameraTestControl.reset();
  // `setImmediate` and `nextTick` stay real, since `until` and the HTTP traffic need them to move
  // on.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate"] });
});
afterEach(() => jest.useRealTimers());

// Real HTTP finishes on I/O turns; jest's timers stay where the test puts them.
async function until(condition: () => boolean, what = "condition") {
  // Each pass gives one real event-loop turn inside `act`, so React applies what arrived. The
  // count is bounded, so a condition that never holds fails with its name.
  for (let i = 0; i < 20000 && !condition(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!condition()) throw new Error(`never: ${what}`);
}
/**
 * The confirm button is enabled only while the sheet holds a token and is not busy, so this tells
 * an open sheet from one that is merely mounted.
 */
const sheetOpen = () =>
  screen.getByRole("button", { name: "确认登录网页端" }).props.accessibilityState?.disabled === false;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

async function openScanner() {
  render(
    <ModalProvider>
      <ScannerPage />
    </ModalProvider>,
  );
  await advance(1);
}

test("a second code in the same instant is dropped; no reads while the sheet is open; cancel resumes", async () => {
  await openScanner();
  // Both reads happen in one `act`, before a render can take the camera's handler away, so only
  // the busy ref can drop the second.
  act(() => {
    cameraTestControl.scan(VALID);
    cameraTestControl.scan(VALID);
  });
  await until(() => logins().length === 1 && cameraTestControl.readingCount() === 0, "the sheet");
  // One more turn, so that a late second request would be counted.
  await act(async () => undefined);
  expect(logins()).toHaveLength(1);
  // `scan` gives 0 when no camera takes the code.
  expect(cameraTestControl.scan(VALID)).toBe(0);

  fireEvent.press(screen.getByRole("button", { name: "取消" }));
  // Cancel reaches the page through the sheet's `onClose`, which unlocks scanning without a pause.
  expect(cameraTestControl.readingCount()).toBe(1);
});

test("after a failure the same code is read again only after 2000 ms", async () => {
  await openScanner();
  await act(async () => void cameraTestControl.scan(FOREIGN));
  expect(flashed()).toEqual(["只支持 Veltoran 官方登录二维码"]);
  expect(jest.mocked(flash).mock.calls[0][1]).toMatchObject({
    backgroundColor: expect.any(String),
    color: "#FFFFFF",
  });
  // At 1999 ms the lock still holds; the next millisecond completes the 2000 and the same code is
  // taken again.
  await advance(1999);
  expect(cameraTestControl.scan(FOREIGN)).toBe(0);
  await advance(1);
  await act(async () => expect(cameraTestControl.scan(FOREIGN)).toBe(1));
  expect(flashed()).toHaveLength(2);
  // A foreign link is turned down before any request is made.
  expect(main().requests).toHaveLength(0);
});

// A refusing answer and a broken connection have different reasons, so each must show its own
// text.
test.each([
  [
    "a 404",
    { status: 404, body: { success: false, data: "x" } },
    "无法完成授权，请使用有效的网页登录二维码重试",
  ],
  ["a hang-up", { hangUp: true }, "网络异常，请检查网络后重试"],
])("%s flashes its text", async (_name, answer, message) => {
  main().answer("GET", "/api/oauth/qrcode/login", answer);
  await openScanner();
  act(() => void cameraTestControl.scan(VALID));
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual([message]);
});

test("a confirm flashes, closes the sheet and goes back 300 ms later", async () => {
  await openScanner();
  act(() => void cameraTestControl.scan(VALID));
  await until(sheetOpen, "the sheet");
  fireEvent.press(screen.getByRole("button", { name: "确认登录网页端" }));
  await until(() => flashed().length > 0, "the confirm");
  expect(flashed()).toEqual(["网页端登录已确认"]);
  // The confirm carries the temporary token and not the session's.
  expect(main().requestsTo("POST", "/api/oauth/qrcode/confirm")[0].headers.authorization).toMatch(
    /^Bearer qr-temp-/,
  );
  // The 300 ms run from the confirm's answer, so the user is still on the page at 299.
  await advance(299);
  expect(mockRouter.back).not.toHaveBeenCalled();
  await advance(1);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
});

test("a refused confirm flashes and scanning resumes at once", async () => {
  main().answer("POST", "/api/oauth/qrcode/confirm", { status: 401, body: { success: false } });
  await openScanner();
  act(() => void cameraTestControl.scan(VALID));
  await until(sheetOpen, "the sheet");
  fireEvent.press(screen.getByRole("button", { name: "确认登录网页端" }));
  await until(() => flashed().length > 0);
  expect(flashed()).toEqual(["二维码已过期，请重新扫码"]);
  // Unlike a failed scan, a refused confirm has no pause: closing the sheet unlocks the camera.
  expect(cameraTestControl.readingCount()).toBe(1);
  // This 401 concerns the temporary token, so the session must not be refreshed.
  expect(main().requestsTo("POST", "/api/auth/refresh")).toHaveLength(0);
});

test("an askable refusal shows the card that asks again, and no modal", async () => {
  cameraTestControl.status = { granted: false, canAskAgain: true };
  await openScanner();
  await act(async () => undefined);
  // The page asks once by itself on mount; the second request comes from the card's button.
  expect(cameraTestControl.requests).toBe(1);
  expect(screen.getByRole("button", { name: "开启相机权限" })).toBeTruthy();
  expect(screen.queryByText("无法使用相机")).toBeNull();
  cameraTestControl.answers = [{ granted: true, canAskAgain: true }];
  await act(async () => fireEvent.press(screen.getByRole("button", { name: "开启相机权限" })));
  expect(cameraTestControl.readingCount()).toBe(1);
});

test("a final refusal shows the modal once, whose button leaves the scanner", async () => {
  cameraTestControl.status = { granted: false, canAskAgain: false };
  await openScanner();
  await act(async () => undefined);
  await advance(200);
  expect(screen.getByText("无法使用相机")).toBeTruthy();
  expect(screen.getByRole("button", { name: "前往系统设置" })).toBeTruthy();

  // Leaving is mocked, so the page stays mounted and the card behind the modal can still be tested
  // below.
  fireEvent.press(screen.getByRole("button", { name: "我知道了" }));
  await advance(200);
  await act(async () => undefined);
  expect(mockRouter.back).toHaveBeenCalledTimes(1);
  expect(screen.queryByText("无法使用相机")).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole("button", { name: "前往系统设置" })));
  await advance(200);
  expect(cameraTestControl.settingsOpened).toBe(1);
  expect(screen.queryByText("无法使用相机")).toBeNull();
  // The settings button must not ask for the permission again, and the modal must not return.
  expect(cameraTestControl.requests).toBe(1);
});
