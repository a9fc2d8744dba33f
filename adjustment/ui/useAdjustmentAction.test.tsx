/*
 * Drives the adjustment action hook and reads the outcome from its busy flag and a mocked `flash`.
 * One test holds an action open to check that calls don't overlap. The others let actions reject
 * or resolve and check the flashed text.
 */
import { act, renderHook } from "@testing-library/react-native";

import { flash } from "@/foundation/flash";
import { i18n } from "@/i18n";

import { useAdjustmentAction } from "./useAdjustmentAction";

jest.mock("@/foundation/flash", () => ({ flash: jest.fn() }));

const before = i18n.locale;
beforeEach(() => {
  // The expected texts are Chinese and `i18n` is shared, so the locale is pinned here and put back
  // at the end.
  i18n.locale = "zhhans";
  jest.clearAllMocks();
});
afterAll(() => {
  i18n.locale = before;
});

describe("run", () => {
  test("twice in one frame runs the action once", async () => {
    const { result } = renderHook(() => useAdjustmentAction());
    let finish!: () => void;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(action, "已应用");
      // Same `act`, so no re-render has come between: `busy` in this closure is still false and
      // can't be what stops the second call.
      void result.current.run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    await act(async () => {
      finish();
      await first;
    });
    expect(result.current.busy).toBe(false);
    expect(flash).toHaveBeenCalledWith("已应用", { type: "success" });
  });

  test.each<[string, unknown, string]>([
    ["a code", new Error("stale"), "数据已改变，请重新预览后确认。"],
    ["an error without a code", new Error("disk I/O"), "本地读写失败，未确认保存成功。请重试。"],
    ["something that is no error", "nope", "本地读写失败，未确认保存成功。请重试。"],
  ])("a failure with %s flashes its text as danger", async (_name, failure, text) => {
    const { result } = renderHook(() => useAdjustmentAction());
    // The awaited `run` must resolve here; a rejection passed on would fail the test.
    await act(() => result.current.run(() => Promise.reject(failure)));
    expect(flash).toHaveBeenCalledWith(text, { type: "danger" });
  });

  test("an empty success text shows no flash", async () => {
    const { result } = renderHook(() => useAdjustmentAction());
    await act(() => result.current.run(() => Promise.resolve(), ""));
    expect(flash).not.toHaveBeenCalled();
  });
});
