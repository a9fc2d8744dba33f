/*
 * Checks that an optional native module is loaded at most once per name, and that a loader which
 * throws or gives undefined comes back as null. The results are kept for the whole run of these
 * tests and nothing clears them, so each case uses a name of its own; a new case that reused
 * "Once" or "Broken" would get the earlier result.
 */
import { loadOptionalNativeModule, NativeModuleUnavailableError } from "./optionalNativeModule";

describe("loadOptionalNativeModule", () => {
  it("runs the loading function once per name and keeps what it gave", () => {
    const module = { ping: () => "pong" };
    const load = jest.fn(() => module);
    const other = jest.fn(() => ({ other: true }));
    expect(loadOptionalNativeModule("Once", load)).toBe(module);
    expect(loadOptionalNativeModule("Once", other)).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it("remembers a failed load as absent and warns once", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failing = jest.fn(() => {
      throw new Error("not linked");
    });
    const working = jest.fn(() => ({}));
    expect(loadOptionalNativeModule("Broken", failing)).toBeNull();
    // This loader would succeed, yet null comes back: the failure itself was stored under the
    // name, so there is neither a retry nor a second warning.
    expect(loadOptionalNativeModule("Broken", working)).toBeNull();
    expect(working).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(
      "[native-module] Broken 在当前运行环境不可用，相关功能已降级：not linked",
    );
    warn.mockRestore();
  });

  it("counts a loading function that gives nothing as absent", () => {
    expect(loadOptionalNativeModule("Empty", () => undefined)).toBeNull();
  });
});

test("NativeModuleUnavailableError names the capability", () => {
  const error = new NativeModuleUnavailableError("通知");
  expect(error).toBeInstanceOf(Error);
  expect(error.name).toBe("NativeModuleUnavailableError");
  expect(error.message).toBe("通知在当前运行环境不可用，请使用开发构建或正式版本");
});
