// Checks that the framework is looked up once and the outcome kept, whether it loads or not. Each
// case loads the module in its own registry, since the kept outcome lives in a module-level
// variable.
describe("getNotifications", () => {
  it("loads the framework once and keeps it", () => {
    jest.isolateModules(() => {
      const { getNotifications } = require("./localNotifications");
      const first = getNotifications();
      expect(first).not.toBeNull();
      expect(getNotifications()).toBe(first);
    });
  });

  it("remembers an absent framework without trying again", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    jest.isolateModules(() => {
      let loads = 0;
      // The factory throws on each load, so `loads` counts attempts: a second one would show that
      // the failure was not remembered.
      jest.doMock("expo-notifications", () => {
        loads += 1;
        throw new Error("native side missing");
      });
      const { getNotifications } = require("./localNotifications");
      expect(getNotifications()).toBeNull();
      expect(getNotifications()).toBeNull();
      expect(loads).toBe(1);
    });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
    jest.dontMock("expo-notifications");
  });
});
