/*
 * Runs the settings screens against contract backends and a signed-in session, checking what the
 * user sees, what is posted, which events are captured and what the session holds afterwards.
 * Before each test the recorded flashes and events are cleared and a full account is signed in, so
 * a test overrides just the fields it cares about. It then renders a screen, presses or types, and
 * usually waits for the flash that ends the action before reading the posted bodies and events.
 * Failure cases replace one backend answer and silence the console meanwhile.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { makeTestJwt } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { SORBELIN_BASE } from "@/e2e/backends/routes/sorbelin";
import { flash } from "@/foundation/flash";
import ModalProvider from "@/foundation/modal/ModalProvider";
import { Auth } from "@/foundation/session/Auth";
import { analyticsClient } from "@/foundation/telemetry";
import { BRAND_PRIMARY } from "@/foundation/theme";
import { UpdatePopupProvider } from "@/foundation/updates";
import { t } from "@/i18n";

import { CampusSettings } from "./CampusSettings";
import { EditMajorView } from "./EditMajorView";
import { EditNicknameView } from "./EditNicknameView";
import { Settings } from "./Settings";

// Messages are checked as calls with their exact text and options, so nothing has to be drawn.
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));
// The screens render without a navigator here; `Stack.Screen` draws nothing.
jest.mock("expo-router", () => ({
  router: { push: jest.fn(), replace: jest.fn() },
  Stack: { Screen: () => null },
}));

const backends = withContractBackends();
const auth = Auth.getInstance();
/**
 * The JSON bodies posted to the account so far, in order; an empty list proves that nothing was
 * sent.
 */
const updates = () => backends.current.main.requestsTo("POST", "/api/user/update").map((r) => r.json);

/**
 * `fields` is spread last, so an explicit `undefined` also wins over the default: `signIn({ major:
 * undefined })` gives a session without a major. `exp` is in seconds, hence the division; an hour
 * ahead keeps the token valid for the run.
 */
const signIn = (fields: Record<string, unknown> = {}) =>
  auth.loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600 }),
    refresh_token: "refresh-0",
    user_id: "2021001",
    nickname: "小明同学",
    introduction: "你好",
    major: "数学",
    campus: "澄湖校区",
    ...fields,
  });

/**
 * Reads the analytics client beneath `trackEvent`, where the property names carry the `data.`
 * prefix that callers leave out.
 */
const events = (name: string) =>
  (analyticsClient.capture as jest.Mock).mock.calls
    .filter(([event]) => event === name)
    .map(([, props]) => props);

const wrap = (children: ReactNode) => (
  <ModalProvider>
    <UpdatePopupProvider>{children}</UpdatePopupProvider>
  </ModalProvider>
);

beforeEach(async () => {
  jest.mocked(flash).mockClear();
  (analyticsClient.capture as jest.Mock).mockClear();
  // The session outlives a test, so signing in again undoes what the last one left: a guest login,
  // another campus, a new nickname.
  await signIn();
});
afterAll(() => auth.logoutAndDelSession());

/**
 * Silences the errors and warnings that a deliberate failure logs; the returned function puts the
 * console methods back.
 */
const quiet = () => {
  const spies = (["error", "warn"] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation(() => undefined),
  );
  return () => spies.forEach((s) => s.mockRestore());
};

describe("settings home", () => {
  test("the update row is disabled while checking; nothing new flashes the success text", async () => {
    // The delay keeps the check pending long enough for the busy row to be seen.
    backends.current.version.answer("GET", "/check/v2", {
      body: { hasNativeUpdate: false, hasHotUpdate: false },
      delayMs: 200,
    });
    render(wrap(<Settings />));
    fireEvent.press(screen.getByRole("button", { name: t("setting:检查更新") }));
    // The row is found by its label, so this also checks that the text changes right after the
    // press.
    const busy = screen.getByRole("button", { name: t("setting:检查更新中...") });
    expect(busy.props.accessibilityState?.disabled).toBe(true);
    await waitFor(() => expect(flash).toHaveBeenCalledWith(t("tip:当前已是最新版本"), { type: "success" }));
    expect(screen.getByRole("button", { name: t("setting:检查更新") })).toBeTruthy();
    expect(events("tarv_profile_settings")).toEqual([
      { "data.setting_type": "update", "data.setting_item": "update_check", "data.setting_value": "on" },
    ]);
  });

  test("a failed check flashes the danger text and enables the row again", async () => {
    const restore = quiet();
    backends.current.version.answer("GET", "/check/v2", { status: 500, body: {} });
    render(wrap(<Settings />));
    fireEvent.press(screen.getByRole("button", { name: t("setting:检查更新") }));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("tip:检查更新失败，请稍后重试"), { type: "danger" }),
    );
    // An enabled row may carry `disabled: false` or no such state at all; both pass.
    expect(
      screen.getByRole("button", { name: t("setting:检查更新") }).props.accessibilityState?.disabled,
    ).toBeFalsy();
    restore();
  });

  test("a guest has no account rows, no feedback card and no sign-out", async () => {
    // Replaces the account session from `beforeEach`.
    await auth.loginWithSession({ loginMode: "guest" });
    render(wrap(<Settings />));
    for (const key of ["setting:账户与安全", "setting:通知与提醒", "setting:问题反馈"] as const) {
      expect(screen.queryByRole("button", { name: t(key) })).toBeNull();
    }
    expect(screen.queryByTestId("settings-sign-out")).toBeNull();
    // A row that guests do keep, which shows that the screen rendered and the absences above mean
    // something.
    expect(screen.getByRole("button", { name: t("setting:加入我们") })).toBeTruthy();
  });
});

describe("campus", () => {
  // `getByTestId` throws for a missing row, so all four must be on the screen. The result is a
  // list, so two marked rows at once would fail too.
  const marked = () =>
    ["main_campus", "chenghu_campus", "cybersecurity_base", "yunlu_campus"].filter(
      (id) => screen.getByTestId(`campus-${id}`).props.accessibilityState?.checked === true,
    );

  // A missing campus falls back to the main one, but a name that matches no row marks nothing.
  test.each<[string | undefined, string[]]>([
    ["澄湖校区", ["chenghu_campus"]],
    [undefined, ["main_campus"]],
    ["北校区", []],
  ])("the session's campus %p marks %p", async (campus, rows) => {
    await signIn({ campus });
    render(<CampusSettings />);
    expect(marked()).toEqual(rows);
  });

  test("a saved campus reaches the account and the session", async () => {
    render(<CampusSettings />);
    fireEvent.press(screen.getByTestId("campus-yunlu_campus"));
    await waitFor(() => expect(flash).toHaveBeenCalledWith(t("tip:校区设置已更新"), { duration: 1500 }));
    // The campus goes out alone, without the text fields a profile save sends, and as its Chinese
    // name; the row's id appears only in the event.
    expect(updates()).toEqual([{ campus: "云麓校区" }]);
    // Waited for separately, since the session may change after the flash.
    await waitFor(() => expect(auth.getSession()).toMatchObject({ campus: "云麓校区" }));
    expect(events("tarv_profile_settings")[0]).toMatchObject({ "data.setting_value": "yunlu_campus" });
  });

  // The second answer sets no failing status; the refusal is only in its body, and must end the
  // same way as an HTTP error.
  test.each<[string, object]>([
    ["an HTTP failure", { status: 500, body: {} }],
    ["an answer with success false", { body: { success: false, data: "校区无效" } }],
  ])("%s keeps the pressed mark and the session's campus", async (_, answer) => {
    const restore = quiet();
    backends.current.main.answer("POST", "/api/user/update", answer);
    render(<CampusSettings />);
    fireEvent.press(screen.getByTestId("campus-yunlu_campus"));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("tip:保存失败，请重试"), { type: "danger", duration: 1500 }),
    );
    // The mark moves on the press and is not rolled back, so after a failure the screen shows 云麓校区
    // while the session still holds 澄湖校区.
    expect(marked()).toEqual(["yunlu_campus"]);
    expect(auth.getSession()).toMatchObject({ campus: "澄湖校区" });
    restore();
  });
});

describe("major", () => {
  const rowSelected = (label: string) =>
    screen.getByTestId(`major-selector-row-${label}`).props.accessibilityState?.selected === true;

  test("selector: schools, a school's majors, back keeps the school highlighted; a choice is saved", async () => {
    render(<EditMajorView />);
    fireEvent.press(screen.getByTestId("major-current"));
    await screen.findByTestId("major-selector-row-计算机学院");
    // Nothing is highlighted before the first choice; the same row is checked again after going
    // back.
    expect(rowSelected("计算机学院")).toBe(false);
    fireEvent.press(screen.getByTestId("major-selector-row-计算机学院"));
    expect(rowSelected("软件工程")).toBe(false);
    // From a school's majors, back leads to the schools and not out of the selector.
    fireEvent.press(screen.getByTestId("major-selector-back"));
    expect(rowSelected("计算机学院")).toBe(true);
    fireEvent.press(screen.getByTestId("major-selector-row-计算机学院"));
    fireEvent.press(screen.getByTestId("major-selector-row-软件工程"));
    expect(screen.getByTestId("major-value").props.children).toBe("软件工程");
    fireEvent.press(screen.getByTestId("profile-save"));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("tip:保存成功"), { type: "success", duration: 1500 }),
    );
    // The update carries all three text fields: the chosen major, with nickname and introduction
    // taken from the session.
    expect(updates()).toEqual([{ nickname: "小明同学", introduction: "你好", major: "软件工程" }]);
    expect(events("tarv_profile_edit_info")).toEqual([
      {
        "data.edit_item": "major",
        "data.before_value": "数学",
        "data.after_value": "软件工程",
        "data.edit_result": "success",
      },
    ]);
    // The schools were shown twice, but the config is fetched once per opening and not again on
    // the way back.
    expect(backends.current.sorbelin.requestsTo("GET", `${SORBELIN_BASE}/config`)).toHaveLength(1);
  });

  test("back on the schools closes the selector; a failed config shows its message", async () => {
    const restore = quiet();
    backends.current.sorbelin.answer("GET", `${SORBELIN_BASE}/config`, {
      status: 500,
      body: { message: "维护中" },
    });
    render(<EditMajorView />);
    fireEvent.press(screen.getByTestId("major-current"));
    // The service's own `message` reaches the screen, as `handleError` in the sorbelin client
    // takes it from the failed answer's body.
    expect((await screen.findByTestId("major-selector-error")).props.children).toBe("维护中");
    // On the first level, even with an error in place of the schools, back closes the selector and
    // leaves the stored major as it was.
    fireEvent.press(screen.getByTestId("major-selector-back"));
    expect(screen.queryByTestId("major-selector")).toBeNull();
    expect(screen.getByTestId("major-value").props.children).toBe("数学");
    restore();
  });

  test("nothing chosen: the tip and no request", async () => {
    await signIn({ major: undefined });
    render(<EditMajorView />);
    fireEvent.press(screen.getByTestId("profile-save"));
    // Checked without waiting: the tip comes from the press itself, before any request could be
    // answered.
    expect(flash).toHaveBeenCalledWith(t("tip:请选择专业"), { duration: 1500 });
    // Gives a request sent by mistake 50 ms to arrive; checked at once, the empty list would prove
    // little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(updates()).toEqual([]);
  });

  test("a token refresh keeps an unsaved choice; a new stored major replaces it", async () => {
    render(<EditMajorView />);
    fireEvent.press(screen.getByTestId("major-current"));
    fireEvent.press(await screen.findByTestId("major-selector-row-理学院"));
    fireEvent.press(screen.getByTestId("major-selector-row-数学与应用数学"));
    // The session changes here but its major stays 数学, so the unsaved choice must survive.
    await act(() => auth.updateSessionToken({ token: makeTestJwt({ n: 2 }) }));
    expect(screen.getByTestId("major-value").props.children).toBe("数学与应用数学");
    // Now the stored major itself changes, and 物理 takes the place of the unsaved choice.
    await act(() => auth.updateSessionUserInfo({ major: "物理" }));
    expect(screen.getByTestId("major-value").props.children).toBe("物理");
  });
});

describe("nickname", () => {
  // The blank passed as `char` fills the second message's placeholder, since a line break would
  // not be visible there; the first message has none.
  test.each<[string, string]>([
    ["   ", "tip:昵称不能为空"],
    ["小明\n同学", 'tip:昵称不能包含特殊字符"%{char}"'],
  ])("%p is refused without a request", async (text, key) => {
    render(<EditNicknameView />);
    fireEvent.changeText(screen.getByTestId("nickname-input"), text);
    fireEvent.press(screen.getByTestId("profile-save"));
    expect(flash).toHaveBeenCalledWith(t(key as 'tip:昵称不能包含特殊字符"%{char}"', { char: " " }), {
      duration: 1500,
    });
    // Leaves time for a request that should not have been sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(updates()).toEqual([]);
  });

  test("two letters and a trailing blank are saved trimmed; the event keeps the blank", async () => {
    render(<EditNicknameView />);
    // Three characters as typed, so the length check passes, although only two are left after
    // trimming.
    fireEvent.changeText(screen.getByTestId("nickname-input"), "ab ");
    fireEvent.press(screen.getByTestId("profile-save"));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("tip:保存成功"), { type: "success", duration: 1500 }),
    );
    expect(updates()).toEqual([{ nickname: "ab", introduction: "你好", major: "数学" }]);
    // The event reports the text as typed, which `saveProfileField` takes as `afterValue`, apart
    // from the `value` it posts.
    expect(events("tarv_profile_edit_info")[0]).toMatchObject({
      "data.after_value": "ab ",
      "data.edit_result": "success",
    });
    // `saveProfileField` starts the session write without awaiting it, so the new nickname may
    // appear after the flash.
    await waitFor(() => expect(auth.getSession()).toMatchObject({ nickname: "ab" }));
  });

  test("a refusal with success false is a failed save: fail event, danger flash, session untouched", async () => {
    const restore = quiet();
    // `assertSaved` turns this body into a thrown error. Its text 昵称已被占用 goes to the log; the user
    // gets the general failure message.
    backends.current.main.answer("POST", "/api/user/update", {
      body: { success: false, data: "昵称已被占用" },
    });
    render(<EditNicknameView />);
    fireEvent.changeText(screen.getByTestId("nickname-input"), "小红同学");
    fireEvent.press(screen.getByTestId("profile-save"));
    await waitFor(() =>
      expect(flash).toHaveBeenCalledWith(t("tip:保存失败，请重试"), { type: "danger", duration: 1500 }),
    );
    expect(events("tarv_profile_edit_info")[0]).toMatchObject({ "data.edit_result": "fail" });
    // The failure path returns before the session write, so the old nickname stays.
    expect(auth.getSession()).toMatchObject({ nickname: "小明同学" });
    restore();
  });

  test("the counter turns brand-coloured above 12", () => {
    render(<EditNicknameView />);
    // Thirteen letters, one above the limit; the input still accepts them and the counter gives
    // the warning.
    fireEvent.changeText(screen.getByTestId("nickname-input"), "abcdefghijklm");
    // The counter's first child is the length itself, the part that takes the colour.
    const length = screen.getByTestId("nickname-counter").children[0] as { props: { style?: object } };
    expect(length.props.style).toEqual({ color: BRAND_PRIMARY });
  });
});
