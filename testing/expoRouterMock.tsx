// A stand-in for expo-router in the timetable's jest tests: a router of spies, settable search parameters and
// a screen focus the test switches by hand.
import { act } from "@testing-library/react-native";
import { useEffect, useState, type EffectCallback } from "react";

const focus = { focused: true, listeners: new Set<() => void>() };
const params = { current: {} as Record<string, string | undefined>, listeners: new Set<() => void>() };

export const router = {
  push: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
  setParams: jest.fn((next: Record<string, string | undefined>) =>
    setSearchParams({ ...params.current, ...next }),
  ),
};

function useExternal<T>(read: () => T, listeners: Set<() => void>): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    const listener = () => setValue(read);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [read, listeners]);
  return value;
}

const readFocused = () => focus.focused;
const readParams = () => params.current;

export function useFocusEffect(effect: EffectCallback) {
  const focused = useExternal(readFocused, focus.listeners);
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}

export function useLocalSearchParams() {
  return useExternal(readParams, params.listeners);
}

export function setScreenFocused(focused: boolean) {
  focus.focused = focused;
  act(() => focus.listeners.forEach((listener) => listener()));
}

export function setSearchParams(next: Record<string, string | undefined>) {
  params.current = next;
  act(() => params.listeners.forEach((listener) => listener()));
}

/** Back to a focused screen without parameters and fresh spies. */
export function resetRouterMock() {
  focus.focused = true;
  params.current = {};
  for (const spy of Object.values(router)) spy.mockClear();
}
