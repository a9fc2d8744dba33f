import { act, renderHook } from "@testing-library/react-native";

import { Auth, useSession } from "@/foundation/session";
import { analyticsClient, identifyUser } from "@/foundation/telemetry/analytics";
import { secureStoreTestControl } from "@/testing/secureStoreStandIn";

import { useAccountIdentity } from "./useAccountIdentity";

jest.mock("@/foundation/telemetry/analytics", () => ({
  ...jest.requireActual("@/foundation/telemetry/analytics"),
  identifyUser: jest.fn(),
}));

const account = { loginMode: "account", token: "t.e30.s", refresh_token: "r", user_id: "2021001" };

// A start with `stored` in the secure store: the session is read as the app does when it starts.
async function restore(stored: object) {
  secureStoreTestControl.entries.set("session", JSON.stringify(stored));
  // Mounted before the session is read, so the hook has to react to the session arriving later.
  renderHook(() => useAccountIdentity(useSession().session));
  await act(() => Auth.getInstance().initializeSessionFromStorage());
}

beforeEach(async () => {
  // Waits for any session preparation still under way, so that it does not overlap the logout.
  await Auth.getInstance().sessionPreparePromise;
  await Auth.getInstance().logoutAndDelSession();
  secureStoreTestControl.reset();
  // mockReset also drops implementations, so the throwing one from the failure test does not carry
  // over.
  jest.mocked(identifyUser).mockReset();
});

test("an account session restored from storage is identified to analytics once it has loaded", async () => {
  await restore(account);
  expect(identifyUser).toHaveBeenCalledTimes(1);
  expect(identifyUser).toHaveBeenCalledWith(account);
});

test("a restored guest session identifies nobody", async () => {
  await restore({ loginMode: "guest" });
  expect(identifyUser).not.toHaveBeenCalled();
});

test("a failing analytics client is logged and breaks nothing", async () => {
  const logged = jest.spyOn(console, "error").mockImplementation(() => undefined);
  jest.mocked(identifyUser).mockImplementation(() => {
    throw new Error("analytics down");
  });
  await restore(account);
  // The log receives the error's message, not the Error object.
  expect(logged).toHaveBeenCalledWith("[Root] 设置统计身份失败:", "analytics down");
  logged.mockRestore();
});

test("a restored account is identified once, however often its session is refreshed or edited", async () => {
  const { identifyUser: realIdentify } = jest.requireActual("@/foundation/telemetry/analytics");
  // The hook calls identifyUser again whenever the session object changes, so counting those calls
  // would not show the once-only rule. It is counted on the client instead, with the real
  // identifyUser in between.
  const identify = jest.spyOn(analyticsClient, "identify").mockImplementation(() => undefined);
  jest.mocked(identifyUser).mockImplementation(realIdentify);
  await restore(account);
  await act(() => Auth.getInstance().updateSessionToken({ token: "t2.e30.s" }));
  await act(() => Auth.getInstance().updateSessionUserInfo({ nickname: "新" }));
  expect(identify).toHaveBeenCalledTimes(1);
  identify.mockRestore();
});
