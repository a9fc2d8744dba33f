/*
 * Runs the hook against a fake Keyboard.addListener that keeps listeners by event name, so tests
 * can send events and see which subscriptions remain.
 */
import { act, renderHook } from "@testing-library/react-native";
import { Keyboard, type KeyboardEvent } from "react-native";

import { useKeyboard } from "./useKeyboard";

type Listener = (event: KeyboardEvent) => void;

let listeners: Map<string, Set<Listener>>;

beforeEach(() => {
  // A fresh map for each test keeps listeners left by an earlier one from counting.
  listeners = new Map();
  jest.spyOn(Keyboard, "addListener").mockImplementation(((name: string, listener: Listener) => {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(listener);
    return { remove: () => listeners.get(name)!.delete(listener) };
  }) as unknown as typeof Keyboard.addListener);
});

afterEach(() => jest.restoreAllMocks());

const emit = (name: string, height = 0) =>
  act(() => {
    // The hook reads only the height; act applies the state updates before the next line looks at
    // the result.
    const event = { endCoordinates: { height, width: 320, screenX: 0, screenY: 0 } } as KeyboardEvent;
    listeners.get(name)?.forEach((listener) => listener(event));
  });

test("follows the keyboard's shown and hidden events", () => {
  // Two instances show that each subscribes for itself and both follow one event.
  const first = renderHook(() => useKeyboard());
  const second = renderHook(() => useKeyboard());
  const seen: number[][] = [];
  const record = () => seen.push([first.result.current.keyboardHeight, second.result.current.keyboardHeight]);

  emit("keyboardDidShow", 300);
  record();
  emit("keyboardDidShow", 280);
  record();
  emit("keyboardDidHide");
  record();

  expect(seen).toEqual([
    [300, 300],
    [280, 280],
    [0, 0],
  ]);
});

test("the announcements of a coming show are ignored, and leaving drops both subscriptions", () => {
  const { result, unmount } = renderHook(() => useKeyboard());
  emit("keyboardWillShow", 300);
  expect(result.current.keyboardHeight).toBe(0);

  unmount();
  // The optional chaining gives undefined if the hook never subscribed, so a size of 0 proves that
  // it subscribed and then removed its listener.
  expect(listeners.get("keyboardDidShow")?.size).toBe(0);
  expect(listeners.get("keyboardDidHide")?.size).toBe(0);
});
