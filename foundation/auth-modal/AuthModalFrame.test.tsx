/*
 * Mounts the real AuthModalProvider over a mocked modal host and checks when its requests settle.
 * A card that the host takes must wait for the user without limit, while a refused card or an
 * unusable captcha address must settle at once. Each test sets the shared mockHost, calls the
 * hook's functions through renderAuth and moves fake time by hand.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { settings } from "@/foundation/settings";

import { AuthModalProvider, PRIVACY_AGREEMENT_ACCEPTED_KEY, useAuthModal } from "./AuthModalProvider";

// A mockHost that records what it is asked to show and draws nothing, so each test decides when a view mounts.
const mockHost = {
  shown: [] as ReactNode[],
  accepts: true,
  showModal: jest.fn((config: { component: ReactNode }): boolean => {
    // A refused card is not recorded, and the returned flag is how the caller learns of the
    // refusal.
    if (mockHost.accepts) mockHost.shown.push(config.component);
    return mockHost.accepts;
  }),
  closeModal: jest.fn(async () => undefined),
  isBusy: () => false,
};
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name begins with "mock". The object is read when useModal runs, by which time it exists.
jest.mock("@/foundation/modal", () => ({ useModal: () => mockHost }));
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
// originOf stays real because the last test depends on how it treats an address without an origin.
jest.mock("@/platform/webview", () => ({
  originOf: jest.requireActual("@/platform/webview/origin").originOf,
  CaptchaWebView: () => null,
}));

jest.useFakeTimers();

function renderAuth() {
  // Filled on each render of Probe, so tests can call the hook's functions from outside a
  // component.
  const api = {} as { auth: ReturnType<typeof useAuthModal> };
  function Probe() {
    api.auth = useAuthModal();
    return null;
  }
  render(
    <AuthModalProvider>
      <Probe />
    </AuthModalProvider>,
  );
  return api;
}

/**
 * Lets a test see that a promise is still open; awaiting one that must not settle would hang.
 */
function track<T>(promise: Promise<T>) {
  const box: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(box, { done: true, value }));
  return box;
}

/**
 * Runs the waiting promise callbacks inside act without moving the fake clock.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  mockHost.shown.length = 0;
  mockHost.accepts = true;
  jest.clearAllMocks();
  // A stored acceptance left by another test could answer a request without any card.
  await AsyncStorage.clear();
});

test("a card the host takes waits for its answer however late it mounts", async () => {
  const api = renderAuth();
  await flush();
  const late = track(api.auth.ensureAgreementAccepted());
  await flush();
  expect(mockHost.shown).toHaveLength(1);
  act(() => jest.advanceTimersByTime(5000));
  await flush();
  expect(late.done).toBe(false);
  // The card is mounted by hand only now, 5 s after the host took it. Another 5 s follow, so a
  // time limit counted from either moment would show.
  render(<>{mockHost.shown[0]}</>);
  act(() => jest.advanceTimersByTime(5000));
  await flush();
  expect(late.done).toBe(false);
  expect(mockHost.closeModal).not.toHaveBeenCalled();
});

test("a card the host refuses (another modal fading out) settles as cancelled at once, with no timer", async () => {
  mockHost.accepts = false;
  const api = renderAuth();
  await flush();
  const refused = track(api.auth.ensureAgreementAccepted());
  await flush();
  // No timer was advanced, so the answer came from the refusal itself. The host is not closed
  // either, as it may be showing another modal.
  expect(refused).toEqual({ done: true, value: false });
  expect(mockHost.closeModal).not.toHaveBeenCalled();
  mockHost.accepts = true;
  // Asking again shows that the refused request did not stay active and block the queue.
  const next = track(api.auth.ensureAgreementAccepted());
  await flush();
  expect(next.done).toBe(false);
  expect(mockHost.shown).toHaveLength(1);
});

test("a captcha page address without an origin fails the request at once and shows nothing", async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  // With the agreement already on record, the request goes on to the captcha instead of showing
  // the agreement card first.
  await AsyncStorage.setItem(PRIVACY_AGREEMENT_ACCEPTED_KEY, "1");
  const saved = settings.GEETEST_PAGE_URL;
  (settings as { GEETEST_PAGE_URL: string }).GEETEST_PAGE_URL = "captcha.html";
  try {
    const api = renderAuth();
    await flush();
    await expect(api.auth.requestGeetest()).resolves.toEqual({ success: false });
    expect(mockHost.showModal).not.toHaveBeenCalled();
  } finally {
    // The settings object is shared by the module, so the address is put back even when an
    // expectation fails.
    (settings as { GEETEST_PAGE_URL: string }).GEETEST_PAGE_URL = saved;
  }
});
