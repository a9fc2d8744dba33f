/*
 * Keeps a task open with a promise the test resolves itself, so the guard can be checked both
 * while the task runs and after it settles.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useSingleFlight } from "./useSingleFlight";

test("a call while a task runs is ignored, and busy follows the one that runs", async () => {
  const { result } = renderHook(() => useSingleFlight());
  let finish!: () => void;
  const task = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  let first!: Promise<void>;
  // No render happens between these two calls, so only the ref can turn the second away.
  act(() => {
    first = result.current.run(task);
    void result.current.run(task);
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(result.current.busy).toBe(true);
  expect(result.current.isRunning()).toBe(true);
  await act(async () => {
    finish();
    await first;
  });
  expect(result.current.busy).toBe(false);
  expect(result.current.isRunning()).toBe(false);
});

test("a failing task clears busy and hands its error to the caller", async () => {
  const { result } = renderHook(() => useSingleFlight());
  await act(async () => {
    // The rejection is awaited inside act, so busy has been cleared and rendered before it is
    // read.
    await expect(result.current.run(async () => Promise.reject(new Error("boom")))).rejects.toThrow("boom");
  });
  expect(result.current.busy).toBe(false);
  await act(() => result.current.run(async () => undefined));
});
