/*
 * Runs the agreement and captcha requests through the real modal host and provider, with the
 * router and the captcha page replaced by mocks. A test takes both contexts from a probe
 * component, starts a request, lets promises and timers run, then presses the card or posts a
 * message as the captcha page would. The answers land in small records, so a request that is still
 * pending can be checked without awaiting it. Storage and the list of captcha pages are shared
 * state and are emptied before each test.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";

import { ModalProvider, useModal, type ModalContextValue } from "@/foundation/modal";
import { t } from "@/i18n";

import {
  AuthModalProvider,
  PRIVACY_AGREEMENT_ACCEPTED_KEY,
  useAuthModal,
  type AuthModalContextValue,
} from "./AuthModalProvider";
import { BACKDROP_GRACE_MS } from "./GeetestModal";
import type { GeetestResult } from "./geetestResult";

// Replacing the router lets the link test check the pushed route without any navigation.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));

// Stands in for the page: the test posts what the captcha page would.
const pages: { uri: string; post: (text: string) => void }[] = [];
jest.mock("@/platform/webview", () => {
  // Jest lifts this mock above the imports, so the factory has to require React itself instead of
  // using an imported binding.
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  // The real origin check stays in place, because both the provider and the captcha panel decide
  // by it whether the page can be shown.
  return {
    originOf: jest.requireActual("@/platform/webview/origin").originOf,
    CaptchaWebView: ({ uri, onMessage }: { uri: string; onMessage: (text: string) => void }) => {
      // An entry is added at mount and again when the address or the handler changes identity, so
      // the page counts in the tests also depend on the panel not re-rendering with a new handler.
      useEffect(() => {
        pages.push({ uri, post: onMessage });
      }, [uri, onMessage]);
      return null;
    },
  };
});

// The faked clock covers Date.now too, so the backdrop's grace period is measured in advanced
// time, not real time.
jest.useFakeTimers();

function renderAuth() {
  // Filled again at each render of the probe. Read api.auth afresh after a change; a copy taken
  // earlier keeps the old agreementAccepted.
  const api = {} as { auth: AuthModalContextValue; modal: ModalContextValue };
  function Probe() {
    api.auth = useAuthModal();
    api.modal = useModal();
    return null;
  }
  render(
    <ModalProvider>
      <AuthModalProvider>
        <Probe />
      </AuthModalProvider>
    </ModalProvider>,
  );
  return api;
}

/**
 * Promises and timers can start one another, so they are run in turn: four rounds of 200 ms, 800
 * ms in all. That is longer than the 400 ms grace period, so a backdrop press after settling
 * counts as a cancel.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) {
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(200));
  }
};

/**
 * Copies the outcome into a plain object. While the promise is pending, done stays false; a
 * rejection does not set it either.
 */
function track<T>(promise: Promise<T>) {
  const box: { done: boolean; value?: T } = { done: false };
  void promise.then((value) => Object.assign(box, { done: true, value }));
  return box;
}

beforeEach(async () => {
  // Emptied in place, because the mocked page keeps pushing to this same array.
  pages.length = 0;
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe("agreement", () => {
  it("shows nothing when accepted before", async () => {
    await AsyncStorage.setItem(PRIVACY_AGREEMENT_ACCEPTED_KEY, "1");
    const api = renderAuth();
    // Asked before the read made at mount has finished, so the call has to read the stored flag
    // itself.
    const answer = track(api.auth.ensureAgreementAccepted());
    await settle();
    expect(answer).toEqual({ done: true, value: true });
    expect(screen.queryByText(t("tip:请同意用户协议"))).toBeNull();
  });

  it("two callers share one card; agreeing stores the flag before both get true", async () => {
    const api = renderAuth();
    // Lets the read at mount find no flag. Both calls below then start from a known status and ask
    // for the card in the same turn.
    await settle();
    const seenFlag: (string | null)[] = [];
    let a!: Promise<boolean>;
    let b!: ReturnType<typeof track<boolean>>;
    act(() => {
      // The flag is read inside the continuation, at the moment the caller gets its answer.
      // Finding "1" there shows that the write finished first; reading it after the test settles
      // would not show that.
      a = api.auth.ensureAgreementAccepted().then(async (v) => {
        seenFlag.push(await AsyncStorage.getItem(PRIVACY_AGREEMENT_ACCEPTED_KEY));
        return v;
      });
      b = track(api.auth.ensureAgreementAccepted());
    });
    await settle();
    expect(screen.getAllByText(t("tip:请同意用户协议"))).toHaveLength(1);
    fireEvent.press(screen.getByText(t("btn:同意")));
    await settle();
    await expect(a).resolves.toBe(true);
    expect(b).toEqual({ done: true, value: true });
    expect(seenFlag).toEqual(["1"]);
    expect(api.auth.agreementAccepted).toBe(true);
  });

  it("a link gives false to every caller, opens the legal page and skips the captcha", async () => {
    const api = renderAuth();
    await settle();
    let agreement!: ReturnType<typeof track<boolean>>;
    let captcha!: ReturnType<typeof track<GeetestResult>>;
    act(() => {
      agreement = track(api.auth.ensureAgreementAccepted());
      // The captcha request asks for the agreement first and so joins the card already requested.
      // When that card gives false, it answers with a failure before any captcha page is mounted.
      captcha = track(api.auth.requestGeetest());
    });
    await settle();
    fireEvent.press(screen.getByText(t("text:隐私政策")));
    await settle();
    expect(agreement).toEqual({ done: true, value: false });
    expect(captcha).toEqual({ done: true, value: { success: false } });
    expect(router.push).toHaveBeenCalledWith("/contracts/privacy-policy");
    expect(pages).toHaveLength(0);
    // Leaving through a link is a cancel, not a refusal on record: nothing is written, and a later
    // call can show the card again.
    expect(await AsyncStorage.getItem(PRIVACY_AGREEMENT_ACCEPTED_KEY)).toBeNull();
  });

  it("rejecting removes the flag", async () => {
    await AsyncStorage.setItem(PRIVACY_AGREEMENT_ACCEPTED_KEY, "1");
    const api = renderAuth();
    await settle();
    expect(api.auth.agreementAccepted).toBe(true);
    // The rejection changes React state as well as storage, so it runs inside act and is awaited
    // until the removal is done.
    await act(() => api.auth.rejectAgreement());
    expect(api.auth.agreementAccepted).toBe(false);
    expect(await AsyncStorage.getItem(PRIVACY_AGREEMENT_ACCEPTED_KEY)).toBeNull();
  });
});

describe("captcha", () => {
  // Runs after the outer beforeEach, which clears storage; in the other order the flag would be
  // lost and the agreement card would appear first.
  beforeEach(() => AsyncStorage.setItem(PRIVACY_AGREEMENT_ACCEPTED_KEY, "1"));

  it("two calls at once show one captcha and both get its answer; later messages change nothing", async () => {
    const api = renderAuth();
    // Neither call finds a known status, so both read the flag on their own and meet again at the
    // captcha request.
    const a = track(api.auth.requestGeetest());
    const b = track(api.auth.requestGeetest());
    await settle();
    expect(pages).toHaveLength(1);
    expect(pages[0].uri).toMatch(/\/captcha-test\.html\?r=0\.\d+$|\?r=0\.\d+$/);
    const result = { geetest_challenge: "c", geetest_validate: "v", geetest_seccode: "s" };
    act(() => {
      pages[0].post(JSON.stringify(result));
      // Taken alone, this message would mean failure. The panel accepts one message per show, so
      // the success posted just before it stands.
      pages[0].post("false");
    });
    await settle();
    expect(a.value).toEqual({ success: true, result });
    // Compares identity: both callers receive the very same result object, not equal copies.
    expect(b.value).toBe(a.value);
  });

  // "oops" is not JSON, and "null" is JSON but not an object, so both fail. "{}" succeeds because
  // the parser does not check that the captcha fields are present.
  it.each<[string, GeetestResult]>([
    ["false", { success: false }],
    ["oops", { success: false }],
    ["null", { success: false }],
    ["{}", { success: true, result: {} }],
  ])("the page posting %s gives %j", async (text, expected) => {
    const api = renderAuth();
    const answer = track(api.auth.requestGeetest());
    await settle();
    act(() => pages[0].post(text));
    await settle();
    expect(answer.value).toEqual(expected);
  });

  it("the backdrop cancels", async () => {
    const api = renderAuth();
    const answer = track(api.auth.requestGeetest());
    await settle();
    fireEvent.press(screen.getByTestId("geetest-backdrop"));
    await settle();
    expect(answer.value).toEqual({ success: false });
  });

  it("a backdrop press as the captcha appears is the opening press, not a cancel", async () => {
    const api = renderAuth();
    const answer = track(api.auth.requestGeetest());
    // Shown, but not a moment later: the agreement read and the host's show take no time on the fake clock.
    for (let i = 0; i < 4; i++) await act(async () => undefined);
    // Pressed at 0 ms on the fake clock, well inside the grace period.
    fireEvent.press(screen.getByTestId("geetest-backdrop"));
    // Moves to 300 ms of the 400, so the second press is ignored as well.
    act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS - 100));
    fireEvent.press(screen.getByTestId("geetest-backdrop"));
    await settle();
    expect(answer.done).toBe(false);
    expect(screen.getByTestId("geetest-backdrop")).toBeOnTheScreen();
    // The panel must still be live after the ignored presses: its page can answer as usual.
    act(() => pages[0].post("{}"));
    await settle();
    expect(answer.value).toEqual({ success: true, result: {} });
  });

  it("a captcha replaced by another modal settles as cancelled, and the next call shows a new one", async () => {
    const api = renderAuth();
    const first = track(api.auth.requestGeetest());
    await settle();
    // Showing another modal unmounts the captcha without an answer. The frame around it notices
    // this a timer turn later and settles the request with its cancel value.
    act(() => api.modal.showModal({ component: <Text>other</Text>, onClose: jest.fn() }));
    await settle();
    expect(first.value).toEqual({ success: false });
    expect(screen.getByText("other")).toBeOnTheScreen();

    act(() => void api.modal.closeModal());
    await settle();
    const second = track(api.auth.requestGeetest());
    await settle();
    // The list keeps the entry of the replaced captcha, so the new page is the second one, at
    // index 1.
    expect(pages).toHaveLength(2);
    act(() => pages[1].post("{}"));
    await settle();
    expect(second.value).toEqual({ success: true, result: {} });
  });

  it("a captcha the host dropped (another modal fading out) settles as cancelled", async () => {
    const api = renderAuth();
    await settle();
    act(() => api.modal.showModal({ component: <Text>alert</Text>, onClose: jest.fn() }));
    await settle();
    let answer!: ReturnType<typeof track<GeetestResult>>;
    // The request is made in the same turn as the close, while the alert is still on its way out.
    act(() => {
      void api.modal.closeModal();
      answer = track(api.auth.requestGeetest());
    });
    await settle();
    await settle();
    await settle();
    expect(answer.value).toEqual({ success: false });
    // The captcha page was never mounted, so the failure cannot have come from a message or a
    // backdrop press.
    expect(pages).toHaveLength(0);
  });
});
