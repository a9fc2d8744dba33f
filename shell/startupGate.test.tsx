/*
 * Runs the start-up gate hook alone, with fonts mocked and language and session passed in as
 * promises, to check when it opens. Both promises must settle, and the fonts must load, fail or
 * run out of time. Fake timers drive that time limit, and empty async `act` calls let settled
 * promises reach the hook's state.
 */
import { act, renderHook } from "@testing-library/react-native";
import { useFonts } from "expo-font";

import { FONT_FALLBACK_MS, useStartupGate } from "./Root";

jest.mock("expo-font", () => ({ useFonts: jest.fn() }));
// The frame's later parts become components that draw nothing, so importing the root does not
// bring in the on-demand screens.
jest.mock("./onDemandScreen", () => ({ laterFramePart: () => () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "log").mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Made anew for each test, in the order the hook takes them: language, then session. Though
 * already resolved, they reach the hook only in a later microtask.
 */
const ready = () => [Promise.resolve(), Promise.resolve(true)] as const;

describe("start-up gate", () => {
  it("opens 10000 ms after mount when the fonts hang, with a warning", async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const [language, session] = ready();
    const { result } = renderHook(() => useStartupGate(language, session));
    await act(async () => undefined);
    // Language and session are in, so only the fonts still hold the gate.
    expect(result.current).toEqual({ appIsReady: true, gateOpen: false });
    act(() => jest.advanceTimersByTime(FONT_FALLBACK_MS - 1));
    expect(result.current.gateOpen).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.gateOpen).toBe(true);
    expect(warn).toHaveBeenCalledWith("启动资源加载超时，已使用兜底方式继续启动");
  });

  it("warns once when the fall-back fires before language and session are ready", async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    // Spying on a method that is already spied returns the same mock, so calls from an earlier
    // test could otherwise be counted.
    warn.mockClear();
    // The promise's executor assigns this synchronously, which the type checker can't see, hence
    // the `!`.
    let finishLanguage!: () => void;
    const language = new Promise<void>((resolve) => (finishLanguage = resolve));
    const { result } = renderHook(() => useStartupGate(language, Promise.resolve(true)));
    act(() => jest.advanceTimersByTime(FONT_FALLBACK_MS));
    // The time limit stands in for the fonts only; the gate still waits for the language.
    expect(result.current.gateOpen).toBe(false);
    await act(async () => finishLanguage());
    expect(result.current.gateOpen).toBe(true);
    expect(
      warn.mock.calls.filter(([text]) => text === "启动资源加载超时，已使用兜底方式继续启动"),
    ).toHaveLength(1);
  });

  it("opens as soon as language and session are ready when the fonts fail", async () => {
    jest.mocked(useFonts).mockReturnValue([false, new Error("font failed")]);
    const [language, session] = ready();
    const { result } = renderHook(() => useStartupGate(language, session));
    // Read before any microtask has run: a font error alone does not open the gate.
    expect(result.current.gateOpen).toBe(false);
    await act(async () => undefined);
    expect(result.current.gateOpen).toBe(true);
  });

  it("opens in the first render when language and session were ready before it, and reports it once", async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    const log = jest.spyOn(console, "log").mockImplementation(() => undefined);
    log.mockClear();
    const [language, session] = ready();
    // Collects the gate's value at every render, since `result.current` would show only the latest
    // and hide a first closed frame.
    const renders: boolean[] = [];
    renderHook(() => {
      const gate = useStartupGate(language, session, true);
      renders.push(gate.gateOpen);
      return gate;
    });
    // Gives the promises time to settle, so a second report would be caught.
    await act(async () => undefined);
    expect(renders[0]).toBe(true);
    expect(renders.every(Boolean)).toBe(true);
    expect(log.mock.calls.filter(([text]) => text === "appIsReady")).toHaveLength(1);
  });

  it("opens even when a preparation fails", async () => {
    jest.mocked(useFonts).mockReturnValue([true, null]);
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const failed = Promise.reject(new Error("x"));
    // Marks the rejection as handled so it can't fail the run by itself; the hook still receives
    // the rejecting promise.
    failed.catch(() => undefined);
    // A session of false opens the gate too: what counts is that the promise settled, not its
    // value.
    const session = Promise.resolve(false);
    const { result } = renderHook(() => useStartupGate(failed, session));
    await act(async () => undefined);
    expect(result.current.gateOpen).toBe(true);
  });
});
