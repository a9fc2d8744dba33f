/*
 * Follows the path from findNativeWidgets to createWidgetLayer: which environments yield a module,
 * that texts reach it unchanged, and that its failures stay inside the layer. Environments are
 * plain objects, and the native side is played by jest mocks or small stubs.
 */
import { createWidgetLayer, findNativeWidgets, type NativeWidgetsModule } from "./index";

const module = (): NativeWidgetsModule & Record<string, jest.Mock> => ({
  updateLesson: jest.fn(),
  updateSchedule: jest.fn(),
});

test("Android asks for the module by name and passes the texts on", () => {
  const native = module();
  const found = findNativeWidgets({
    os: "android",
    executionEnvironment: "bare",
    modules: { NativeWidgets: native },
  });
  const layer = createWidgetLayer(found);
  layer.updateLesson("{}");
  layer.updateSchedule("[]");
  expect(layer.isNative).toBe(true);
  expect(native.updateLesson).toHaveBeenCalledWith("{}");
  expect(native.updateSchedule).toHaveBeenCalledWith("[]");
});

test("Expo Go does not even look the module up, and the senders keep nothing", () => {
  // A property read on this proxy throws, so the test passes only if the execution environment is
  // checked before modules.NativeWidgets is read.
  const modules = new Proxy(
    {},
    {
      get: () => {
        throw new Error("looked up");
      },
    },
  );
  const found = findNativeWidgets({ os: "android", executionEnvironment: "storeClient", modules });
  expect(found).toBeNull();
  const layer = createWidgetLayer(found);
  // A payload is hundreds of kilobytes and is sent on every edit: none may stay behind.
  const payload = JSON.stringify({ marker: "payload-kept-in-memory" });
  expect(() => layer.updateLesson(payload)).not.toThrow();
  layer.updateSchedule(payload);
  expect(JSON.stringify(layer)).not.toContain("payload-kept-in-memory");
});

test.each([
  ["iOS", "ios", { NativeWidgets: module() }],
  ["a missing module", "android", {}],
  ["a module without the calls", "android", { NativeWidgets: {} }],
])("%s gives no module", (_name, os, modules) => {
  expect(findNativeWidgets({ os, executionEnvironment: "bare", modules })).toBeNull();
});

// One stub throws at once and the other returns a rejected promise, which covers both the catch
// and the then handler of fireAndForget.
test("a failing native call neither throws nor rejects into the caller", async () => {
  const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
  const layer = createWidgetLayer({
    updateLesson: () => {
      throw new Error("boom");
    },
    updateSchedule: () => Promise.reject(new Error("later")),
  });
  expect(() => layer.updateLesson("{}")).not.toThrow();
  expect(() => layer.updateSchedule("{}")).not.toThrow();
  // The rejection handler runs as a microtask, so one turn must pass before the second warning
  // exists; the thrown error was logged during the call.
  await Promise.resolve();
  expect(warn).toHaveBeenCalledWith("[NativeWidgets] 更新失败:", "boom");
  expect(warn).toHaveBeenCalledWith("[NativeWidgets] 更新失败:", "later");
  warn.mockRestore();
});
