import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { showMessage } from "react-native-flash-message";

import { makeTestJwt, TEST_ACCOUNT } from "@/e2e/backends";
import { withContractBackends } from "@/e2e/backends/jest";
import { Auth } from "@/foundation/session/Auth";
import { analyticsClient } from "@/foundation/telemetry";
import { t } from "@/i18n";
import { fileSystem as files } from "@/testing/fileSystemStandIn";
import { imagePicker as picker } from "@/testing/imagePickerStandIn";
import { resetBackground } from "@/testing/background";

import { EditAvatarView } from "./EditAvatarView";
import { EditInfoView } from "./EditInfoView";
import { EditIntroductionView } from "./EditIntroductionView";

jest.mock("expo-router", () => ({ router: { push: jest.fn() }, Stack: { Screen: () => null } }));
jest.mock("react-native-flash-message", () => ({ showMessage: jest.fn() }));

const backends = withContractBackends();
const OLD_AVATAR = TEST_ACCOUNT.avatar;
/**
 * Read anew on each call, so an assertion sees the session as it stands after a save.
 */
const session = () => Auth.getInstance().getSession() as Record<string, unknown>;
/**
 * Messages come back in the order shown, so a toEqual on this list also proves that no further
 * message appeared.
 */
const flashes = () => (showMessage as jest.Mock).mock.calls.map(([m]) => m.message);
/**
 * Taken at the analytics client, after the telemetry layer: fields passed as edit_item arrive here
 * as "data.edit_item". Other events are filtered out.
 */
const events = () =>
  (analyticsClient.capture as jest.Mock).mock.calls
    .filter(([name]) => name === "tarv_profile_edit_info")
    .map(([, p]) => p);
const updates = () => backends.current.main.requestsTo("POST", "/api/user/update");

/**
 * The overrides are spread last, so even an explicit undefined replaces a default. The token
 * expires an hour ahead: Date.now() is in milliseconds, hence the division before 3600 seconds are
 * added.
 */
const signIn = (fields: Record<string, unknown> = {}) =>
  Auth.getInstance().loginWithSession({
    loginMode: "account",
    token: makeTestJwt({ exp: Math.floor(Date.now() / 1000) + 3600, sub: TEST_ACCOUNT.user_id }),
    refresh_token: "refresh-test",
    user_id: TEST_ACCOUNT.user_id,
    nickname: "测试同学",
    avatar: OLD_AVATAR,
    introduction: "你好",
    major: "计算机科学与技术",
    ...fields,
  });

const pickCropped = (path = "file:///cache/cropped.jpg") => {
  picker.answerLibrary({ kind: "picked", value: ["file:///cache/pick.jpg"] });
  picker.answerCrop({ kind: "picked", value: path });
  files.files.set(path, "photo");
};

// Storage is cleared before signing in; the other way round would wipe whatever the sign-in had
// stored. clearAllMocks drops the calls recorded by the previous test but keeps the mock
// implementations.
beforeEach(async () => {
  picker.reset();
  files.reset();
  resetBackground();
  jest.clearAllMocks();
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await signIn();
});

describe("avatar and background", () => {
  test("a new avatar shows, reaches the session and is reported with the old and new address", async () => {
    pickCropped();
    render(<EditAvatarView />);
    fireEvent.press(screen.getByTestId("edit-avatar-pick"));
    const url = `https://img.veltoran.app/avatar/${TEST_ACCOUNT.user_id}/1.jpg`;
    await waitFor(() => expect(session().avatar).toBe(url));
    expect(screen.getByTestId("edit-avatar-image").props.source).toEqual([
      expect.objectContaining({ uri: url }),
    ]);
    // The crop is the second picker step, so calls[1] below is the crop request: a square for the
    // avatar.
    expect(picker.calls.map((c) => c.step)).toEqual(["library", "crop"]);
    expect(picker.calls[1]).toMatchObject({ request: { width: 512, height: 512 } });
    expect(events()).toEqual([
      {
        "data.edit_item": "avatar",
        "data.before_value": OLD_AVATAR,
        "data.after_value": url,
        "data.edit_result": "success",
      },
    ]);
    expect(flashes()).toEqual([t("tip:正在上传头像..."), t("tip:头像更新成功")]);
  });

  test("a failed upload keeps the old avatar and reports after = before", async () => {
    // The refusal comes from the image cloud, so the failure happens at the upload and the session
    // must still hold the old address.
    backends.current.imageCloud.answer("POST", "/", { status: 403, body: {} });
    pickCropped();
    render(<EditAvatarView />);
    fireEvent.press(screen.getByTestId("edit-avatar-pick"));
    await waitFor(() => expect(flashes()).toContain(t("tip:头像上传失败")));
    expect(session().avatar).toBe(OLD_AVATAR);
    expect(events()).toEqual([
      {
        "data.edit_item": "avatar",
        "data.before_value": OLD_AVATAR,
        "data.after_value": OLD_AVATAR,
        "data.edit_result": "fail",
      },
    ]);
    expect(screen.getByTestId("edit-avatar-image").props.source).toEqual([
      expect.objectContaining({ uri: OLD_AVATAR }),
    ]);
  });

  test("a cancelled pick sends nothing and shows nothing", async () => {
    render(<EditAvatarView />);
    fireEvent.press(screen.getByTestId("edit-avatar-pick"));
    // An absence can't be awaited with waitFor, which would pass at once. The real pause gives a
    // stray request or message time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(backends.current.main.requests).toHaveLength(0);
    expect(events()).toEqual([]);
    expect(flashes()).toEqual([]);
  });

  test("a background chosen and then reset leaves none stored", async () => {
    pickCropped("file:///cache/bg.jpg");
    render(<EditAvatarView />);
    fireEvent.press(screen.getByTestId("edit-avatar-background"));
    await waitFor(() => expect(flashes()).toContain(t("tip:背景图更新成功")));
    // The key contains the user id, so a background belongs to one account. The stored value is a
    // path whose file name repeats that key.
    const key = `user_background_image_${TEST_ACCOUNT.user_id}`;
    const stored = await AsyncStorage.getItem(key);
    expect(stored).toMatch(/backgrounds\/bg_user_background_image_U202312345\.jpg$/);
    expect(picker.calls[1]).toMatchObject({ request: { width: 720, height: 1280 } });
    fireEvent.press(screen.getByTestId("edit-avatar-reset"));
    await waitFor(() => expect(flashes()).toContain(t("tip:已恢复默认背景")));
    // Reset has to remove both the storage entry and the file it pointed to. Unlike an avatar
    // change, a background change sends no edit event.
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(files.files.has(stored!)).toBe(false);
    expect(events()).toEqual([]);
  });
});

describe("introduction", () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId("introduction-input"), text);
  const save = () => fireEvent.press(screen.getByTestId("introduction-save"));
  const lengthStyle = () => screen.getByTestId("introduction-length").props.style;

  // Each emoji is a surrogate pair of two units, so ten of them make 20, which is still allowed.
  // One more letter makes 21 and turns the colour on.
  test("the counter counts UTF-16 units and turns brand-coloured above 20", () => {
    render(<EditIntroductionView />);
    type("😀".repeat(10));
    expect(screen.getByTestId("introduction-counter")).toHaveTextContent("20/20");
    expect(lengthStyle()).toBeUndefined();
    type("😀".repeat(10) + "a");
    expect(screen.getByTestId("introduction-counter")).toHaveTextContent("21/20");
    expect(lengthStyle()).toMatchObject({ color: "#FF968E" });
  });

  // The second text has just five units, so it is refused for its three lines and not for its
  // length.
  test.each([
    ["21 units", "a".repeat(21), "tip:简介不能超过20个字符"],
    ["two line breaks", "a\nb\nc", "tip:简介不能超过x行"],
  ] as const)("%s: the validator's message and no request", async (_name, text, key) => {
    render(<EditIntroductionView />);
    type(text);
    save();
    // Leaves time for a request that should not come, before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(flashes()).toEqual([t(key, { line: 2 } as never)]);
    expect(updates()).toHaveLength(0);
  });

  test("spaces are sent as typed with the other two fields, a missing major as empty, once for a double tap", async () => {
    // Removes the major, so the request shows how a field without a stored string is filled in.
    await signIn({ major: undefined });
    render(<EditIntroductionView />);
    type("   ");
    save();
    // The second press comes before the first request is answered; the single request body below
    // proves that it was dropped.
    save();
    await waitFor(() => expect(flashes()).toContain(t("tip:保存成功")));
    expect(updates().map((r) => r.json)).toEqual([{ nickname: "测试同学", introduction: "   ", major: "" }]);
    expect(session().introduction).toBe("   ");
    expect(events()).toEqual([
      {
        "data.edit_item": "intro",
        "data.before_value": "你好",
        "data.after_value": "   ",
        "data.edit_result": "success",
      },
    ]);
  });

  test("twenty units with one line break save", async () => {
    render(<EditIntroductionView />);
    // Sits on both limits at once: 9 + 1 + 10 units make 20, and one break makes two lines.
    type("a".repeat(9) + "\n" + "b".repeat(10));
    save();
    await waitFor(() => expect(flashes()).toContain(t("tip:保存成功")));
    expect(updates()).toHaveLength(1);
  });

  test("a refused save keeps the session and reports fail", async () => {
    // The refusal is in the body, through success: false. The session merge comes after the
    // request in saveProfileField, so a refusal never reaches it.
    backends.current.main.answer("POST", "/api/user/update", { body: { success: false, data: "不行" } });
    render(<EditIntroductionView />);
    type("新简介");
    save();
    await waitFor(() => expect(flashes()).toContain(t("tip:保存失败，请重试")));
    expect(session().introduction).toBe("你好");
    // A failed text edit reports the text that was tried as the after value, whereas a failed
    // avatar upload reports the old address.
    expect(events()).toEqual([
      {
        "data.edit_item": "intro",
        "data.before_value": "你好",
        "data.after_value": "新简介",
        "data.edit_result": "fail",
      },
    ]);
    // The plain label shows that the button has left its saving state and can be pressed again.
    expect(screen.getByTestId("introduction-save")).toHaveTextContent(t("btn:保存"));
  });
});

test("the overview shows the session's fields and follows a save", async () => {
  render(<EditInfoView />);
  expect(screen.getByTestId("edit-info-introduction-value")).toHaveTextContent("你好");
  // Changes the session from outside the mounted view. The introduction must follow, and the major
  // must survive, since the update merges fields instead of replacing the session.
  await act(() => Auth.getInstance().updateSessionUserInfo({ introduction: "新的" }));
  expect(screen.getByTestId("edit-info-introduction-value")).toHaveTextContent("新的");
  expect(screen.getByTestId("edit-info-major-value")).toHaveTextContent("计算机科学与技术");
});
