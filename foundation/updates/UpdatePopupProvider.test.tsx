/*
 * Mounts the popup provider inside the app's own modal provider and judges each case by what is on
 * screen afterwards. A probe component hands the two context values to the test body, which opens
 * dialogs through them and then lets promises and fade timers run out before asserting. The
 * over-the-air client is a plain object passed as a prop, while link opening and flash messages
 * are mocks whose calls are counted. Timers are fake for the whole file, so nothing animated
 * finishes until a test advances the clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Linking, Modal, Text } from "react-native";

import { sampleChangelogItem, sampleUpdateInfo } from "@/e2e/backends/routes/version";
import { flash } from "@/foundation/flash";
import { ModalProvider, useModal, type ModalContextValue } from "@/foundation/modal";
import { t } from "@/i18n";
import type { OtaUpdateClient } from "@/platform/updates";

import type { UpdateInfo } from "./versionService";
import { UpdatePopupProvider, useUpdatePopup, type UpdatePopupContextValue } from "./UpdatePopupProvider";

// The provider only needs this module for its default client, and `renderPopups` passes `ota`
// itself, so an empty object will do.
jest.mock("@/platform/updates", () => ({ otaUpdates: {} }));
jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

jest.useFakeTimers();

const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(true);

const ota: OtaUpdateClient = {
  isEnabled: true,
  isEmbeddedLaunch: false,
  updateId: "ota-2",
  runtimeVersion: "1.0.0",
  channel: null,
  fetchUpdate: async () => ({ isNew: true }),
  checkForUpdateAsync: async () => ({ isAvailable: false }),
  reload: jest.fn(async () => undefined),
};

/**
 * `Probe` overwrites both fields on every render. Read `api.popups` and `api.modal` at the moment
 * of use; a copy taken earlier could hold functions from an older render.
 */
function renderPopups() {
  const api = {} as { popups: UpdatePopupContextValue; modal: ModalContextValue };
  function Probe() {
    api.popups = useUpdatePopup();
    api.modal = useModal();
    return null;
  }
  render(
    <ModalProvider>
      <UpdatePopupProvider ota={ota}>
        <Probe />
      </UpdatePopupProvider>
    </ModalProvider>,
  );
  return api;
}

/**
 * Promises first, timers second: a forced dialog is shown from a `then` callback, so a timer
 * started by that show does not exist until the microtasks have run. Swapping the steps would
 * leave it pending.
 */
const settle = async () => {
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(300));
};
/**
 * `onRequestClose` is what React Native calls for the Android back button, so calling the prop
 * stands for pressing it.
 */
const backAction = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

// Clearing forgets recorded calls but keeps implementations, so `openURL` still resolves to true
// and the call counts below start from zero in each test and each table row.
beforeEach(() => jest.clearAllMocks());

test("a forced update has no close action and nothing covers or dismisses it", async () => {
  const api = renderPopups();
  act(() => api.popups.openUpdatePopup(sampleUpdateInfo({ isForce: true }) as UpdateInfo));
  await settle();
  expect(screen.getByText(t("btn:立即更新"))).toBeOnTheScreen();
  expect(screen.queryByText(t("btn:稍后更新"))).toBeNull();

  // Four ways out are tried in a row: backdrop, back action, another modal shown without `force`,
  // and a direct `closeModal`. The title must survive them all.
  fireEvent.press(screen.getByTestId("update-backdrop"));
  backAction();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  act(() => api.modal.showModal({ component: <Text>other</Text>, onClose: jest.fn() }));
  act(() => void api.modal.closeModal());
  await settle();

  expect(screen.queryByText("other")).toBeNull();
  expect(screen.getByText(t("update:发现新版本"))).toBeOnTheScreen();
});

test("an optional update closes from its button and from the back action", async () => {
  const api = renderPopups();
  act(() => api.popups.openUpdatePopup(sampleUpdateInfo() as UpdateInfo));
  await settle();
  fireEvent.press(screen.getByText(t("btn:稍后更新")));
  await settle();
  expect(screen.queryByText(t("update:发现新版本"))).toBeNull();

  act(() => api.popups.openUpdatePopup(sampleUpdateInfo() as UpdateInfo));
  await settle();
  backAction();
  await settle();
  expect(screen.queryByText(t("update:发现新版本"))).toBeNull();
});

test.each([
  ["an https page", "https://download.veltoran.app/a.apk", true],
  ["a store link", "market://details?id=app.veltoran.client", true],
  ["a plain http page", "http://download.veltoran.app/a.apk", false],
  ["a script address", "javascript:alert(1)", false],
])("update now with %s: opened %s, the dialog stays", async (_name, url, opened) => {
  const api = renderPopups();
  act(() =>
    api.popups.openUpdatePopup(sampleUpdateInfo({ url: { platform: "android", url } }) as UpdateInfo),
  );
  await settle();
  fireEvent.press(screen.getByText(t("btn:立即更新")));
  await settle();
  expect(openURL.mock.calls.length).toBe(opened ? 1 : 0);
  expect(jest.mocked(flash).mock.calls).toEqual(
    opened
      ? []
      : [
          [
            `${t("alert:打开失败")}：${t("alert:无法打开更新链接，请手动前往应用商店更新")}`,
            { type: "danger" },
          ],
        ],
  );
  expect(screen.getByText(t("update:发现新版本"))).toBeOnTheScreen();
});

test("restart closes the dialog and reloads; the changelog lists its items or says there are none", async () => {
  const api = renderPopups();
  act(() => api.popups.openHotUpdateRestart());
  await settle();
  fireEvent.press(screen.getByText(t("btn:立即重启")));
  // Checked before `settle`, so the reload has to start in the press itself and may not wait for
  // the dialog to fade out.
  expect(ota.reload).toHaveBeenCalledTimes(1);
  await settle();
  expect(screen.queryByText(t("update:热更新已下载"))).toBeNull();

  act(() => api.popups.openHotUpdateChangelog([sampleChangelogItem(1), sampleChangelogItem(2)]));
  await settle();
  expect(screen.getByText("第 1 次更新")).toBeOnTheScreen();
  expect(screen.getByText("2027-01-02")).toBeOnTheScreen();
  fireEvent.press(screen.getByText(t("btn:知道了")));
  await settle();

  act(() => api.popups.openHotUpdateChangelog([]));
  await settle();
  expect(screen.getByText(t("update:暂无更新内容"))).toBeOnTheScreen();
});

// React reports an error thrown during render through `console.error`, hence the silenced console;
// the assertion is on the error that `render` rethrows.
test("useUpdatePopup outside its provider names the provider", () => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  function Lonely() {
    useUpdatePopup();
    return null;
  }
  expect(() => render(<Lonely />)).toThrow("useUpdatePopup 必须在 UpdatePopupProvider 内使用");
});
